import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';

/** The history the project lists (the projects tab, a special topic) keep their searches under. */
const PROJECT_SEARCHES = 'subject_tab';

/**
 * Opens the search page on a project list's search text: the text it hands back (an empty one
 * too) becomes the list's search; left without one, or failing to open, it answers nothing.
 */
export async function searchTextFor(text: string): Promise<string | undefined> {
  try {
    const answer = await Nav.toNamed<unknown>('/search', { arguments: PROJECT_SEARCHES, parameters: { key: text } });
    return typeof answer === 'string' ? answer : undefined;
  } catch (e) {
    if (__DEV__) devLog.warn('the search page failed', e);
    return undefined;
  }
}
