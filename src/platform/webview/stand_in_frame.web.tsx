import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { FrameWebView } from './frame_web_view';

/**
 * The browser's own frame in the web view's place. It is sandboxed: its pages run their scripts,
 * forms and pop-ups, but never navigate the app's window away, and even a page of the app's own
 * origin gets an origin of its own there, so it cannot reach the app's document or storage; it
 * sends no referrer. The app can therefore read nothing of a framed page: after each load it
 * tells the view only that a page has loaded, its address and title unknown (read as untitled),
 * and links followed inside the frame stay the frame's own (the browser's back steps through
 * them).
 */
export function StandInFrame({ view, style }: { view: FrameWebView; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const onLoad = () => view.loaded(null, null);
    frame.addEventListener('load', onLoad);
    view.show = (url) => {
      frame.src = url;
    };
    return () => {
      frame.removeEventListener('load', onLoad);
      view.show = () => undefined;
    };
  }, [view]);
  return (
    <View testID="webview-stand-in-frame" style={style}>
      <iframe
        ref={ref}
        src={view.url}
        title="网页"
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' } as const;
