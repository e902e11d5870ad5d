import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import { FrameWebView } from './frame_web_view';
import { frameSurface } from './frame_surface';
import type { WebViewPort } from './webview_port';

/** A view of the stand-in: the frame's history, driven by a test where no frame draws it. */
export type StandInWebView = FrameWebView;

/** Records the views opened and what was asked of them; the current view is driven through it. */
class WebViewStandIn implements WebViewPort {
  readonly log = new CallLog();
  /** The views opened so far, oldest first. */
  readonly views: StandInWebView[] = [];
  readonly Surface = frameSurface(this);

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
    const view = new FrameWebView(url, loadStopped, (method, ...args) => this.log.record(method, ...args));
    this.views.push(view);
    return view;
  }

  release(view: StandInWebView): void {
    this.log.record('release', view.url);
    view.released = true;
  }
}

export const webViewStandIn = new WebViewStandIn();
registerStandIn('webview', webViewStandIn);
