import type { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import type { PageRequest } from './paging';

/**
 * The request of a list that has no pull-down header: its first pages load under the page's
 * spinner, as the header would show them; a load-more shows only its footer. The spinner comes
 * down when the answer is in, before the list tells of a failure (the toast would go with it).
 * Of overlapping first pages, the latest keeps the spinner up.
 */
export function firstPageSpinner<T>(request: PageRequest<T>, spinner: OwnedSpinner): PageRequest<T> {
  return async (page, pageSize) => {
    if (page !== 1) return request(page, pageSize);
    const showing = spinner.show();
    try {
      return await request(page, pageSize);
    } finally {
      spinner.release(showing);
    }
  };
}
