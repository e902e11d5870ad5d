import { action, makeObservable, observable } from 'mobx';

/** The pull-down header: at rest, refreshing, just finished, or failed. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer: at rest, released and ready to load, loading, nothing more, or failed. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** What the list wrapper does when the controller asks it to refresh or load. */
export interface RefreshHandlers {
  refresh?: () => unknown;
  load?: () => unknown;
}

/**
 * The state of one pull-to-refresh list: its header and its load-more
 * footer. A page's controller owns it and marks each request's outcome;
 * the list wrapper draws the states and starts refreshes and loads.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private handlers: RefreshHandlers = {};
  /** A refresh asked for before any list was attached runs when one is. */
  private pendingRefresh: boolean;
  /** The failed footer stands for a first page, so its retry is the list's first page, not the next one. */
  private retryIsFirstPage = false;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.pendingRefresh = initialRefresh;
    makeObservable<RefreshController, 'setHeader' | 'setFooter'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      setFooter: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  private setHeader(s: RefreshStatus): void {
    this.headerStatus = s;
  }

  private setFooter(s: LoadStatus): void {
    this.footerStatus = s;
    this.retryIsFirstPage = false;
  }

  /** Called by the list wrapper; the returned function detaches it. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      this.requestRefresh();
    }
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  /** Shows the refreshing header and runs the list's refresh (once a list is attached). */
  requestRefresh(): void {
    if (this.isRefreshing) return;
    if (!this.handlers.refresh) {
      this.pendingRefresh = true;
      return;
    }
    this.setHeader('refreshing');
    void this.handlers.refresh();
  }

  /**
   * Shows the loading footer and runs the list's load-more, unless the list is busy or complete.
   * Reaching the end of a list whose first page failed asks nothing: the list is empty or stale,
   * and only a tap on its failed footer asks again (`retry`).
   */
  requestLoading(): void {
    if (this.isRefreshing || this.footerStatus === 'loading' || this.footerStatus === 'noMore') return;
    if (this.footerStatus === 'failed' && this.retryIsFirstPage) return;
    this.setFooter('loading');
    void this.handlers.load?.();
  }

  /**
   * The failed footer's tap: the same page again after a failed load-more; after a failed first
   * page the list's own first-page load, with no pull needed (a list without a pull-down header,
   * or one too short to scroll, has no other way back).
   */
  retry(): void {
    if (this.footerStatus !== 'failed' || this.isRefreshing) return;
    if (!this.retryIsFirstPage) {
      this.requestLoading();
      return;
    }
    this.setFooter('loading');
    // Refreshing, so that a second tap while page 1 is on its way asks nothing.
    this.setHeader('refreshing');
    void this.handlers.refresh?.();
  }

  /** Shows the loading footer for a load started by the page itself. */
  loadStarted(): void {
    this.setFooter('loading');
  }

  /** The refresh answered; `resetFooterState` also puts the footer back to idle. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeader('completed');
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.setHeader('failed');
  }

  /**
   * A first page brought nothing: the header says so, and the footer shows the failed text, whose
   * tap loads the first page again.
   */
  firstPageFailed(): void {
    this.setHeader('failed');
    this.setFooter('failed');
    this.retryIsFirstPage = true;
  }

  refreshToIdle(): void {
    this.setHeader('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** The footer back to idle: a new first page may have more to load. */
  resetNoData(): void {
    this.setFooter('idle');
  }

  dispose(): void {
    this.handlers = {};
    this.pendingRefresh = false;
  }
}
