import { Image } from 'react-native';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { clock } from '@/infrastructure/utils/time_utils';
import { BARRIER_OPENING_MS, OverlayHost } from './overlay/OverlayHost';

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

/**
 * A tap on the top entry's barrier as a person makes it: once the entry has
 * finished opening (the app's clock is moved past the opening for the tap).
 */
export function tapBarrierOnceOpen(): void {
  const later = new Date(Date.now() + BARRIER_OPENING_MS);
  const now = jest.spyOn(clock, 'now').mockReturnValue(later);
  try {
    act(() => fireEvent(screen.getAllByTestId('overlay-barrier').at(-1)!, 'responderRelease'));
  } finally {
    now.mockRestore();
  }
}

export function resetOverlays(): void {
  act(() => overlays.clear());
}
