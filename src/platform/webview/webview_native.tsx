import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isLoadableUrl, LOADABLE_ORIGINS } from './loadable_url';
import type { WebSurfaceProps, WebViewController, WebViewPort } from './webview_port';

interface Seen {
  title: string | null;
  canGoBack: boolean;
}

const seenOf = (nav: Pick<WebViewNavigation, 'title' | 'canGoBack'>): Seen => ({
  title: nav.title === '' ? null : nav.title,
  canGoBack: nav.canGoBack,
});

function NativeWebSurface({ url, style, onCreated, onLoadStop }: WebSurfaceProps) {
  const view = useRef<WebView>(null);
  const seen = useRef<Seen>({ title: null, canGoBack: false });
  // The page's handlers of the latest render, read when the view reports.
  const handlers = useRef({ onCreated, onLoadStop });
  handlers.current = { onCreated, onLoadStop };
  const loadable = isLoadableUrl(url);

  const controller = useMemo<WebViewController>(
    () => ({
      getTitle: async () => seen.current.title,
      canGoBack: async () => seen.current.canGoBack,
      goBack: async () => view.current?.goBack(),
    }),
    [],
  );

  useEffect(() => {
    if (loadable) handlers.current.onCreated(controller);
  }, [controller, loadable]);

  if (!loadable) return <View style={style} />;
  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: url }}
      originWhitelist={LOADABLE_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isLoadableUrl(request.url)}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      // Pages over https may still show their pictures over http; scripts over http stay blocked.
      mixedContentMode="compatibility"
      // A link that asks for a new window opens inside this view.
      setSupportMultipleWindows={false}
      onNavigationStateChange={(nav) => {
        seen.current = seenOf(nav);
      }}
      onLoadEnd={(event) => {
        seen.current = seenOf(event.nativeEvent);
        handlers.current.onLoadStop();
      }}
    />
  );
}

/** Web pages through react-native-webview. */
export const nativeWebView: WebViewPort = { Surface: NativeWebSurface };
