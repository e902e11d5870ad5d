import { FrameWebView } from './frame_web_view';
import { frameSurface } from './frame_surface';
import type { WebViewPort } from './webview_port';

/** The browser's own frame in the web view's place (what it reads of a page is told in stand_in_frame.web.tsx). */
export const webWebView: WebViewPort = {
  Surface: frameSurface({
    open: (url, loadStopped) => new FrameWebView(url, loadStopped),
    release(view) {
      view.released = true;
    },
  }),
};
