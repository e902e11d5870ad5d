import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { FrameWebView } from './frame_web_view';
import { isLoadableUrl } from './loadable_url';
import { StandInFrame } from './stand_in_frame';
import type { WebSurfaceProps } from './webview_port';

/** Where the views of a frame surface come from and go: the web side makes them, the stand-in records them too. */
export interface FrameViews {
  open(url: string, loadStopped: () => void): FrameWebView;
  release(view: FrameWebView): void;
}

/**
 * The web view's surface as the browser's own frame: one view per address, opened when the
 * address is loadable (http or https), released when the surface goes or the address changes.
 */
export function frameSurface(views: FrameViews): ComponentType<WebSurfaceProps> {
  return function FrameSurface({ url, style, onCreated, onLoadStop }: WebSurfaceProps) {
    const handlers = useRef({ onCreated, onLoadStop });
    handlers.current = { onCreated, onLoadStop };
    const [view, setView] = useState<FrameWebView | null>(null);
    useEffect(() => {
      if (!isLoadableUrl(url)) return;
      const opened = views.open(url, () => handlers.current.onLoadStop());
      setView(opened);
      handlers.current.onCreated(opened);
      return () => views.release(opened);
    }, [url]);
    if (view === null) return <View style={style} />;
    return <StandInFrame view={view} style={style} />;
  };
}
