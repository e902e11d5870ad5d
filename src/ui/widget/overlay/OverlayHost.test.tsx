import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays, type OverlayOptions } from '@/framework/overlay/overlay_stack';
import { clock } from '@/infrastructure/utils/time_utils';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';
import { BARRIER_OPENING_MS } from './OverlayHost';

let now = 0;
beforeEach(() => {
  now = 1_700_000_000_000;
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(now));
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

function show(options: OverlayOptions): void {
  renderOverlayHost();
  open(() => void overlays.show(() => <Text>内容</Text>, options));
}

/** A tap on the top barrier that starts `startMs` from now and ends `heldMs` later. */
function tap(startMs: number, heldMs = 80): void {
  now += startMs;
  act(() => fireEvent(barrier(), 'responderGrant'));
  now += heldMs;
  act(() => fireEvent(barrier(), 'responderRelease'));
}

describe.each([
  ['a sheet', { kind: 'sheet' }],
  ['a dialog', { kind: 'dialog' }],
] as const)('the barrier of %s', (_what, options) => {
  it.each([
    ['at once (the second tap of a double tap): the entry stays', 0, true],
    ['while it still opens, released after: the entry stays', BARRIER_OPENING_MS - 50, true],
    ['once it is open: the entry closes', BARRIER_OPENING_MS, false],
    ['long after: the entry closes', 5000, false],
  ])('a tap begun %s', (_when, startMs, stays) => {
    show(options);
    tap(startMs);
    expect(overlays.all.length === 1).toBe(stays);
  });

  it('a release heard without its start counts from the release', () => {
    show(options);
    act(() => fireEvent(barrier(), 'responderRelease'));
    expect(overlays.all).toHaveLength(1);
    now += BARRIER_OPENING_MS;
    act(() => fireEvent(barrier(), 'responderRelease'));
    expect(overlays.all).toHaveLength(0);
  });

  it('never closes one that refuses the barrier; the back key still closes it while it opens', () => {
    show({ ...options, barrierDismissible: false });
    tap(BARRIER_OPENING_MS);
    expect(overlays.all).toHaveLength(1);
    act(() => void navCore.handleBackKey());
    expect(overlays.all).toHaveLength(0);
  });
});

it('a second entry opening over an open one has its own opening; the first stays as it was', () => {
  show({ kind: 'sheet' });
  now += 1000;
  open(() => void overlays.show(() => <Text>上层</Text>, { kind: 'dialog' }));
  tap(0);
  expect(overlays.all).toHaveLength(2);
  tap(BARRIER_OPENING_MS);
  expect(overlays.all).toHaveLength(1);
  tap(0);
  expect(overlays.all).toHaveLength(0);
});
