import type { OpenPage } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { showPageFailure } from './api_paging';
import { Paging, type PageRequest } from './paging';

/**
 * A list that loads further pages by pulling up and has no pull-down header, as the user's own
 * lists and the platform centre's do. Its first page (when the page opens, and whenever the page
 * starts the list again: a new search, a form sent) drops the rows held at once and puts the
 * page's spinner up in the header's place. A failed request shows its toast in the spinner's
 * place; a request that got no answer shows `networkText`, or nothing when it is null. Once the
 * page has closed nothing more is asked or shown.
 */
export class PullUpPaging<T> extends Paging<T> {
  constructor(
    request: PageRequest<T>,
    private readonly owner: OpenPage,
    networkText: string | null = NETWORK_ERROR,
  ) {
    super(request, { page: owner, onFailure: (failure) => showPageFailure(failure, networkText) });
  }

  /** Page 1 afresh under the spinner; an answer of an earlier first page still on its way is dropped. */
  firstPage = async (): Promise<void> => {
    if (this.owner.isClosed) return;
    this.clear();
    // The page's one spinner: a superseded first page leaves it up for the newer one.
    await this.owner.busy(() => this.refresh());
  };
}
