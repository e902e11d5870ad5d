import { Image } from 'react-native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { OverlayHost } from './overlay/OverlayHost';

/** Draws the overlay stack, as the app shell does; tests open dialogs into it. */
export function renderOverlayHost(): RenderResult {
  return render(<OverlayHost />);
}

/** Runs a call that opens or closes overlays, letting the host redraw. */
export function open(fn: () => void): void {
  act(() => fn());
}

/** The asset file names of the pictures drawn in a rendered tree, in order. */
export function shownAssets(view: Pick<RenderResult, 'UNSAFE_queryAllByType'>): string[] {
  return view.UNSAFE_queryAllByType(Image).map((img) => {
    const uri = (img.props.source as { testUri?: string } | undefined)?.testUri ?? '';
    return uri.slice(uri.lastIndexOf('/') + 1);
  });
}

export function resetOverlays(): void {
  act(() => overlays.clear());
}
