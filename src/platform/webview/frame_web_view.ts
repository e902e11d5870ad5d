import type { WebViewController } from './webview_port';

interface Entry {
  url: string;
  title: string | null;
}

/** The address as a browser writes it, so that a frame's own location compares equal to what it was asked for. */
function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/**
 * One web view drawn by the browser's own frame: a history of pages with their titles, kept as a
 * web view keeps it. The frame loads the pages and reports each load (`loaded`); in tests the
 * test drives it instead: sets the page's title, follows a link, ends a load. A title read made
 * before the first page has loaded is answered once it has, as a view answers once it has a
 * document.
 */
export class FrameWebView implements WebViewController {
  readonly entries: Entry[];
  index = 0;
  released = false;
  private hasLoaded = false;
  private waitingForTitle: (() => void)[] = [];
  /** A step back was asked for: the next load is that page coming back, not a new one. */
  private steppingBack = false;
  /** Shows an entry of the history in the frame (the web build's frame loads it). */
  show: (url: string) => void = () => undefined;

  constructor(
    readonly url: string,
    private readonly loadStopped: () => void,
    /** Told of each question asked of the view; the stand-in records them. */
    private readonly record: (method: string, ...args: unknown[]) => void = () => undefined,
  ) {
    this.entries = [{ url, title: null }];
  }

  get currentUrl(): string {
    return this.entries[this.index]!.url;
  }

  // #region What the frame (or a test) reports

  /** The current page's title, as its document states it; null for a page without one. */
  setTitle(title: string | null): void {
    this.entries[this.index]!.title = title;
  }

  /** A link followed inside the page: a new page after the current one, any pages ahead of it dropped. */
  followLink(url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { url, title: null });
    this.index = this.entries.length - 1;
  }

  /** The current page has finished loading. */
  endLoad(): void {
    if (this.released) return;
    this.hasLoaded = true;
    for (const answer of this.waitingForTitle.splice(0)) answer();
    this.loadStopped();
  }

  /** The frame finished a load at `href` (null when it cannot be read) with that title. */
  loaded(href: string | null, title: string | null): void {
    if (this.steppingBack) this.steppingBack = false;
    else if (href !== null && href !== normalised(this.currentUrl)) this.followLink(href);
    this.setTitle(title);
    this.endLoad();
  }

  // #endregion

  // #region The port

  async getTitle(): Promise<string | null> {
    this.record('getTitle');
    if (!this.hasLoaded) await new Promise<void>((r) => this.waitingForTitle.push(r));
    return this.entries[this.index]!.title;
  }

  async canGoBack(): Promise<boolean> {
    this.record('canGoBack', this.index > 0);
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    this.record('goBack');
    if (this.index === 0) return;
    this.index--;
    this.steppingBack = true;
    this.show(this.currentUrl);
  }

  // #endregion
}
