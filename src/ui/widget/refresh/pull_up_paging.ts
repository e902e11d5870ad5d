import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import type { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import { showPageFailure } from './api_paging';
import { Paging, type PageRequest } from './paging';

/**
 * A list that loads further pages by pulling up and has no pull-down header, as the user's own
 * lists and the platform centre's do. Its first page (when the page opens, and whenever the page
 * starts the list again: a new search, a form sent) drops the rows held at once and puts the
 * page's spinner up in the header's place. A failed request shows its toast once that spinner is
 * down, since taking the overlay down afterwards would take the toast with it; a request that got
 * no answer shows `networkText`, or nothing when it is null.
 */
export class PullUpPaging<T> extends Paging<T> {
  constructor(
    request: PageRequest<T>,
    private readonly spinner: OwnedSpinner,
    private readonly isClosed: () => boolean,
    networkText: string | null = NETWORK_ERROR,
  ) {
    super(request, {
      onFailure: (failure) => {
        spinner.release();
        if (!isClosed()) showPageFailure(failure, networkText);
      },
    });
  }

  /** Page 1 afresh under the spinner; an answer of an earlier first page still on its way is dropped. */
  firstPage = async (): Promise<void> => {
    if (this.isClosed()) return;
    this.clear();
    const showing = this.spinner.show();
    try {
      await this.refresh();
    } finally {
      // Only the latest showing comes down: a superseded first page leaves the newer one's spinner up.
      this.spinner.release(showing);
    }
  };
}
