import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { StandInWebView } from './webview_stand_in';

/** The document of a frame, or null for a page of another origin, which the app may not read. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * The browser's own frame in the web view's place: it loads the pages, and after each load tells
 * the view where it stands and the title (readable on the app's own origin only; a page of
 * another origin reads as untitled, its address as unknown).
 */
export function StandInFrame({ view, style }: { view: StandInWebView; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const onLoad = () => {
      const doc = readableDocument(frame);
      view.loaded(doc ? doc.location.href : null, doc ? doc.title : '');
    };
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
      <iframe ref={ref} src={view.url} title="网页" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' } as const;
