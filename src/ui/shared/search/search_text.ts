import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';

/** The history the project lists (the projects tab, a special topic) keep their searches under. */
const PROJECT_SEARCHES = 'subject_tab';

/**
 * Opens the search page on a list's search text, with the history it keeps its searches under (the
 * project lists' unless another is named): the text it hands back (an empty one too) becomes the
 * list's search; left without one, or failing to open, it answers nothing. The text is never logged.
 */
export async function searchTextFor(text: string, history: string = PROJECT_SEARCHES): Promise<string | undefined> {
  try {
    const answer = await Nav.toNamed<unknown>('/search', { arguments: history, parameters: { key: text } });
    return typeof answer === 'string' ? answer : undefined;
  } catch (e) {
    if (__DEV__) devLog.warn('the search page failed', e);
    return undefined;
  }
}
