import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import type { SearchHistory } from '@/model/manager/search_key_manager';

/** The history the project lists (the projects tab, a special topic) keep their searches under. */
export const PROJECT_SEARCHES = 'subject_tab';

/**
 * The search page as the app's one text picker, for a page with a searchable list: it opens
 * "/search" under the page's history key (with the page's current text as `key` where the page
 * hands it over) and answers the text the user confirmed there, the empty one too, or undefined
 * when the user left the search page otherwise. While the search page is open a second ask opens
 * nothing and answers undefined.
 */
export class SearchPicker {
  private open = false;

  constructor(private readonly historyKey: SearchHistory) {}

  async pick(current?: string): Promise<string | undefined> {
    if (this.open) return undefined;
    this.open = true;
    try {
      return await Nav.toNamed(
        '/search',
        current === undefined
          ? { arguments: this.historyKey }
          : { arguments: this.historyKey, parameters: { key: current } },
      );
    } catch (e) {
      if (__DEV__) devLog.warn('the search page failed', e);
      return undefined;
    } finally {
      this.open = false;
    }
  }
}
