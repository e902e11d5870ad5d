import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { choosePort } from '@/platform/port_mode';

/** What the page asks of the web view it was handed once the view was created. */
export interface WebViewController {
  /** The loaded page's title; null when the page has none or it cannot be read. */
  getTitle(): Promise<string | null>;
  /** Whether the view's own history holds a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** One page back in the view's own history. */
  goBack(): Promise<void>;
}

export interface WebSurfaceProps {
  /** The address to load; only an http or https address loads. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The view exists: its controller, for the title and the history. */
  onCreated(controller: WebViewController): void;
  /** A page has finished loading (the first one, every link followed, every step back). */
  onLoadStop(): void;
}

/**
 * The platform's in-app web view: one page and the links it leads to, inside the view itself,
 * with JavaScript, DOM storage and the cache on. Only http and https pages load; nothing is
 * injected into them and nothing is exchanged with them.
 */
export interface WebViewPort {
  readonly Surface: ComponentType<WebSurfaceProps>;
}

export const webViewPort: WebViewPort = choosePort<WebViewPort>({
  native: () => (require('./webview_native') as typeof import('./webview_native')).nativeWebView,
  web: () => (require('./webview_web') as typeof import('./webview_web')).webWebView,
  standIn: () => (require('./webview_stand_in') as typeof import('./webview_stand_in')).webViewStandIn,
});
