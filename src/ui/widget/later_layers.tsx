import { useEffect, useState, type ComponentType } from 'react';
import { firstPaint } from '@/framework/first_paint';
import { overlays } from '@/framework/overlay/overlay_stack';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';

export type Layer = ComponentType<Record<string, never>>;

/**
 * One layer above the pages whose code is fetched once the first page is drawn. What it would
 * show waits meanwhile (a dialog in the overlay stack, a toast in the overlay's state) and shows
 * once it has come. A fetch that failed is tried again when there is something new to show.
 */
function useLaterLayer(load: () => Promise<Layer>, changes: (onChange: () => void) => () => void): Layer | undefined {
  const [layer, setLayer] = useState<{ component: Layer }>();
  useEffect(() => {
    let alive = true;
    let fetching = false;
    let stop: (() => void) | undefined;
    const fetchLayer = () => {
      if (fetching || !alive) return;
      fetching = true;
      load().then(
        (component) => {
          stop?.();
          if (alive) setLayer({ component });
        },
        () => {
          fetching = false;
          stop ??= changes(fetchLayer);
        },
      );
    };
    firstPaint.then(fetchLayer);
    return () => {
      alive = false;
      stop?.();
    };
  }, [load, changes]);
  return layer?.component;
}

const loadOverlayHost = () => import('./overlay/OverlayHost').then((m) => m.OverlayHost as Layer);
const loadToastHost = () => import('./ToastLoadingHost').then((m) => m.ToastLoadingHost as Layer);
const overlayChanges = (onChange: () => void) => overlays.subscribe(onChange);
const toastChanges = (onChange: () => void) => toastOverlay.subscribe(onChange);

/**
 * The dialog layer and, above it, the toast and loading overlay: drawn above every page, fetched
 * after the first paint (the dialog layer brings the animation, gesture and list code its sheets
 * need, none of which the launch page draws).
 */
export function LaterLayers({
  fetchOverlayHost = loadOverlayHost,
  fetchToastHost = loadToastHost,
}: {
  /** Fetches the dialog layer: its chunk, unless a test hands in another source. */
  fetchOverlayHost?: () => Promise<Layer>;
  /** Fetches the toast and loading overlay. */
  fetchToastHost?: () => Promise<Layer>;
}) {
  const OverlayHost = useLaterLayer(fetchOverlayHost, overlayChanges);
  const ToastLoadingHost = useLaterLayer(fetchToastHost, toastChanges);
  return (
    <>
      {OverlayHost ? <OverlayHost /> : null}
      {ToastLoadingHost ? <ToastLoadingHost /> : null}
    </>
  );
}
