import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { OpenPage } from '@/framework/page_controller';
import type { HttpFailure } from '@/infrastructure/network/http_callback';
import { RefreshController } from './refresh_controller';

/** Pages are counted from 1 and hold this many items unless a list says otherwise. */
export const PAGE_SIZE = 20;

/** A request that did not bring a page: a server error, a transport failure or an unreadable answer. */
export interface PageFailure {
  failed: true;
  /** The server's code and message when the server refused the request. */
  code?: number;
  message?: string;
  /** Set when no answer came at all. */
  transport?: HttpFailure;
}

export interface PageOf<T> {
  list: readonly T[];
  totalCount: number;
}

export type PageAnswer<T> = PageOf<T> | PageFailure;

/** The one thing a paged page states: how to ask for one page. */
export type PageRequest<T> = (page: number, pageSize: number) => Promise<PageAnswer<T>>;

export function pageFailure(message?: string, code?: number, transport?: HttpFailure): PageFailure {
  return transport ? { failed: true, message, code, transport } : { failed: true, message, code };
}

function isFailure<T>(a: PageAnswer<T>): a is PageFailure {
  return 'failed' in a && a.failed === true;
}

export interface PagingOptions {
  pageSize?: number;
  /** The list's controller; a new one (not refreshing at start) when absent. */
  refreshController?: RefreshController;
  /** Told about every failed request that was not superseded, for the page's toast. */
  onFailure?: (failure: PageFailure, firstPage: boolean) => void;
  /** The page that shows the list: once it has closed, no answer still on its way reaches the list or `onFailure`. */
  page?: OpenPage;
}

/**
 * The paging of one list. A page's controller owns it and hands it only its
 * request; it keeps the rows, the page number and the footer state:
 *
 * - every first-page load starts a new request generation; an answer of an
 *   older generation (a superseded refresh, or a load-more that was under
 *   way when a refresh began) is dropped;
 * - a first-page load resets the footer; a failed one leaves the failed footer, whose tap loads
 *   page 1 again;
 * - a failed load-more takes its page number back (the retry asks for the
 *   same page) and shows the failed footer;
 * - once the list holds `totalCount` items it stops asking.
 */
export class Paging<T> {
  items: T[] = [];
  totalCount = 0;
  /** The last page held; 0 before the first answer. */
  page = 0;
  /** A first page has arrived. */
  loaded = false;
  readonly pageSize: number;
  readonly refreshController: RefreshController;
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;
  private firstPageLost = false;
  private readonly onFailure?: PagingOptions['onFailure'];
  private readonly shownOn?: OpenPage;

  constructor(
    private readonly request: PageRequest<T>,
    { pageSize = PAGE_SIZE, refreshController, onFailure, page }: PagingOptions = {},
  ) {
    this.pageSize = pageSize;
    this.refreshController = refreshController ?? new RefreshController();
    this.onFailure = onFailure;
    this.shownOn = page;
    makeObservable<Paging<T>, 'firstPageLost' | 'setFirstPageLost'>(this, {
      items: observableShallow,
      totalCount: observable,
      page: observable,
      loaded: observable,
      firstPageLost: observable,
      clear: action,
      setFirstPageLost: action,
    });
  }

  /** The first answer came back with nothing in it. */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  get hasMore(): boolean {
    return this.items.length < this.totalCount;
  }

  /**
   * The latest first-page load brought no page: what the list holds (nothing, or the rows of an
   * earlier search) is not what it was last asked for, so its retry is page 1, not the next page,
   * and the list ends in the failed footer rather than in an end line or an empty view.
   */
  get firstPageFailed(): boolean {
    return this.firstPageLost;
  }

  /** Loads page 1 again; any answer still under way is dropped when it arrives. */
  refresh = async (): Promise<void> => {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    const rc = this.refreshController;
    // The footer's retry of a failed first page keeps its spinner until the answer comes.
    if (!rc.isLoading) rc.resetNoData();
    const answer = await this.ask(1);
    if (generation !== this.generation) return;
    this.refreshing = false;
    this.setFirstPageLost(isFailure(answer));
    if (isFailure(answer)) {
      rc.firstPageFailed();
      this.onFailure?.(answer, true);
      return;
    }
    runInAction(() => {
      this.items = [...answer.list];
      this.totalCount = answer.totalCount;
      this.page = 1;
      this.loaded = true;
    });
    rc.refreshCompleted();
    if (this.hasMore) rc.loadComplete();
    else rc.loadNoData();
  };

  /**
   * Page 1 again because what the list shows has changed elsewhere (an event says so): with the
   * pull-down header up, as a pull would; a refresh under way is replaced, since its answer may
   * have left before the change.
   */
  reload = (): void => {
    if (this.refreshController.isRefreshing) void this.refresh();
    else this.refreshController.requestRefresh();
  };

  /**
   * Every page held, again, in one request: page 1 of a size that covers them all (three pages
   * held ask for page 1 of 60), when what they show may have changed underneath. The page number
   * stays, so the next load-more continues after them; as with a refresh, answers under way are
   * dropped, and a failure leaves the rows as they were.
   */
  reloadHeld = async (): Promise<void> => {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    const rc = this.refreshController;
    const answer = await this.ask(1, Math.max(this.page, 1) * this.pageSize);
    if (generation !== this.generation) return;
    this.refreshing = false;
    // A pull that this request superseded will not end its own header.
    if (rc.isRefreshing) rc.refreshToIdle();
    if (isFailure(answer)) {
      this.onFailure?.(answer, true);
      return;
    }
    this.setFirstPageLost(false);
    runInAction(() => {
      this.items = [...answer.list];
      this.totalCount = answer.totalCount;
      this.page = Math.max(this.page, 1);
      this.loaded = true;
    });
    rc.resetNoData();
    if (!this.hasMore) rc.loadNoData();
  };

  /**
   * Loads the page after the last one held, unless a load is under way or the list is complete;
   * after a failed first page there is no page to continue from, so it loads page 1.
   */
  loadMore = async (): Promise<void> => {
    const rc = this.refreshController;
    if (this.firstPageLost && !this.refreshing) return this.refresh();
    if (this.refreshing || this.loadingMore || !this.loaded) {
      // A pull-up during a first-page load has nothing to continue from.
      if (!this.loadingMore && rc.footerStatus === 'loading') rc.loadComplete();
      return;
    }
    if (!this.hasMore) {
      rc.loadNoData();
      return;
    }
    const generation = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    if (rc.footerStatus !== 'loading') rc.loadStarted();
    const answer = await this.ask(next);
    if (generation !== this.generation) return;
    this.loadingMore = false;
    if (isFailure(answer)) {
      // The page number stays where it was, so the retry asks for the same page.
      rc.loadFailed();
      this.onFailure?.(answer, false);
      return;
    }
    runInAction(() => {
      this.items = [...this.items, ...answer.list];
      this.totalCount = answer.totalCount;
      this.page = next;
    });
    rc.loadComplete();
    if (!this.hasMore) rc.loadNoData();
  };

  private setFirstPageLost(lost: boolean): void {
    this.firstPageLost = lost;
  }

  /** Forgets every row, as before the first load; answers under way are dropped. */
  clear(): void {
    this.generation++;
    this.refreshing = false;
    this.loadingMore = false;
    this.firstPageLost = false;
    this.items = [];
    this.totalCount = 0;
    this.page = 0;
    this.loaded = false;
    // The dropped refresh will never answer, so its spinner must not stay up
    // (a list whose header is refreshing refuses every further pull).
    if (this.refreshController.isRefreshing) this.refreshController.refreshToIdle();
    this.refreshController.resetNoData();
  }

  /** The page has closed: answers still on their way are dropped, and the list wrapper is let go. */
  dispose(): void {
    this.clear();
    this.refreshController.dispose();
  }

  private async ask(page: number, pageSize = this.pageSize): Promise<PageAnswer<T>> {
    // Once the page has gone, what was asked is dropped as a newer load would drop it: the
    // generation moves on (and a page that has gone asks for nothing).
    if (this.shownOn?.isClosed) {
      this.generation++;
      return pageFailure();
    }
    let answer: PageAnswer<T>;
    try {
      answer = await this.request(page, pageSize);
    } catch (e) {
      answer = pageFailure(e instanceof Error ? e.message : undefined);
    }
    if (this.shownOn?.isClosed) this.generation++;
    return answer;
  }
}
