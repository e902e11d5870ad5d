/**
 * What a page that loads shows, one at a time: a spinner while its first answer is on its way,
 * the failed notice with a retry when none came, the page's empty notice when the answer holds
 * nothing, or its content. The controller decides; the view switches on it once.
 */
export type PageState = 'loading' | 'failed' | 'empty' | 'content';
