import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import { isLoadableUrl } from './loadable_url';
import { StandInFrame } from './stand_in_frame';
import type { WebSurfaceProps, WebViewController, WebViewPort } from './webview_port';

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
 * One web view of the stand-in: a history of pages with their titles, kept as a web view keeps
 * it. On the web build its frame loads the pages and reports each load (`loaded`); in tests the
 * test drives it: sets the page's title, follows a link, ends a load. A title read made before
 * the first page has loaded is answered once it has, as a view answers once it has a document.
 */
export class StandInWebView implements WebViewController {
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
    private readonly log: CallLog,
    readonly url: string,
    private readonly loadStopped: () => void,
  ) {
    this.entries = [{ url, title: null }];
  }

  get currentUrl(): string {
    return this.entries[this.index]!.url;
  }

  // #region What a test (or the web build's frame) does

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
    this.log.record('getTitle');
    if (!this.hasLoaded) await new Promise<void>((r) => this.waitingForTitle.push(r));
    return this.entries[this.index]!.title;
  }

  async canGoBack(): Promise<boolean> {
    this.log.record('canGoBack', this.index > 0);
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    this.log.record('goBack');
    if (this.index === 0) return;
    this.index--;
    this.steppingBack = true;
    this.show(this.currentUrl);
  }

  // #endregion
}

/** Records the views opened and what was asked of them; the current view is driven through it. */
class WebViewStandIn implements WebViewPort {
  readonly log = new CallLog();
  /** The views opened so far, oldest first. */
  readonly views: StandInWebView[] = [];
  readonly Surface = StandInSurface;

  get calls() {
    return this.log.calls;
  }

  /** The newest view still on screen. */
  get current(): StandInWebView | undefined {
    return [...this.views].reverse().find((v) => !v.released);
  }

  private drive(): StandInWebView {
    const view = this.current;
    if (!view) throw new Error('no web view is open');
    return view;
  }

  setTitle(title: string | null): void {
    this.drive().setTitle(title);
  }

  followLink(url: string): void {
    this.drive().followLink(url);
  }

  endLoad(): void {
    this.drive().endLoad();
  }

  reset(): void {
    this.views.length = 0;
    this.log.clear();
  }

  open(url: string, loadStopped: () => void): StandInWebView {
    this.log.record('open', url);
    const view = new StandInWebView(this.log, url, loadStopped);
    this.views.push(view);
    return view;
  }

  release(view: StandInWebView): void {
    this.log.record('release', view.url);
    view.released = true;
  }
}

function StandInSurface({ url, style, onCreated, onLoadStop }: WebSurfaceProps) {
  const handlers = useRef({ onCreated, onLoadStop });
  handlers.current = { onCreated, onLoadStop };
  const [view, setView] = useState<StandInWebView | null>(null);
  useEffect(() => {
    if (!isLoadableUrl(url)) return;
    const opened = webViewStandIn.open(url, () => handlers.current.onLoadStop());
    setView(opened);
    handlers.current.onCreated(opened);
    return () => webViewStandIn.release(opened);
  }, [url]);
  if (view === null) return <View style={style} />;
  return <StandInFrame view={view} style={style} />;
}

export const webViewStandIn = new WebViewStandIn();
registerStandIn('webview', webViewStandIn);
