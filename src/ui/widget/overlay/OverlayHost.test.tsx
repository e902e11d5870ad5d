/*
 * Checks how the overlay host treats barrier taps, the back key and entries whose page gets
 * covered. Time is a variable behind the mocked clock, so a tap can be placed at an exact distance
 * from an entry's opening. Entries go through the real overlay stack and pages through the real
 * navigation core, and the tests read the stack's length or the visible text.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays, type OverlayOptions } from '@/framework/overlay/overlay_stack';
import { clock } from '@/infrastructure/utils/time_utils';
import { open, renderOverlayHost, resetOverlays } from '@/ui/widget/widget_test_utils';
import { BARRIER_OPENING_MS } from './OverlayHost';

let now = 0;
beforeEach(() => {
  now = 1_700_000_000_000;
  // Reads the variable on each call, so adding to it moves the clock for the code under test
  // without mocking again.
  jest.spyOn(clock, 'now').mockImplementation(() => new Date(now));
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

/**
 * Entries are drawn oldest first, so the last barrier in the tree belongs to the newest one.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;

function show(options: OverlayOptions): void {
  renderOverlayHost();
  open(() => void overlays.show(() => <Text>内容</Text>, options));
}

/** A tap on the top barrier that starts `startMs` from now and ends `heldMs` later. */
function tap(startMs: number, heldMs = 80): void {
  // The clock moves before each event because the barrier notes the time at the grant and compares
  // that, not the release, with the opening.
  now += startMs;
  act(() => fireEvent(barrier(), 'responderGrant'));
  now += heldMs;
  act(() => fireEvent(barrier(), 'responderRelease'));
}

describe.each([
  ['a sheet', { kind: 'sheet' }],
  ['a dialog', { kind: 'dialog' }],
] as const)('the barrier of %s', (_what, options) => {
  // With a window of 300 ms, the second row starts at 250 and releases at 330: past the window,
  // yet the start decides and the entry stays. A start at exactly 300 closes it.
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
    // No grant came first, so the release's own time is used: 0 ms after opening, then 300 ms on
    // the second try.
    act(() => fireEvent(barrier(), 'responderRelease'));
    expect(overlays.all).toHaveLength(1);
    now += BARRIER_OPENING_MS;
    act(() => fireEvent(barrier(), 'responderRelease'));
    expect(overlays.all).toHaveLength(0);
  });

  it('never closes one that refuses the barrier; the back key still closes it while it opens', () => {
    show({ ...options, barrierDismissible: false });
    // Waits out the opening time, so the refusal alone can be what keeps the entry.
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
  // Lands on the upper barrier at 0 ms of its own opening, although the lower entry has been open
  // for a second.
  tap(0);
  expect(overlays.all).toHaveLength(2);
  tap(BARRIER_OPENING_MS);
  expect(overlays.all).toHaveLength(1);
  // The upper entry is gone, so this reaches the lower barrier, 1000 + 80 + 300 + 80 = 1460 ms
  // after that entry opened.
  tap(0);
  expect(overlays.all).toHaveLength(0);
});

describe('an entry of a page that another page covers', () => {
  /** Counts its taps, so a remount would show as a count back at 0. */
  function Counter() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`点了${taps}次`}</Text>
      </Pressable>
    );
  }

  beforeEach(() => {
    const page = () => null;
    navCore.install([
      { name: '/main', page },
      { name: '/agreement', page },
    ]);
    // A page must be on top before an entry is shown, as the entry belongs to the page it opened
    // over.
    act(() => void navCore.toNamed('/main'));
  });
  afterEach(() => act(() => navCore.resetForTests()));

  it('is hidden while the page above stands, and comes back as it was when that page closes', () => {
    renderOverlayHost();
    open(() => void overlays.show(() => <Counter />, { kind: 'sheet', backDismissible: false }));
    fireEvent.press(screen.getByText('点了0次'));
    act(() => void navCore.toNamed('/agreement'));
    // The sheet is still mounted; the query misses it because a covered entry is drawn with
    // display none.
    expect(screen.queryByText('点了1次')).toBeNull();
    // The back key belongs to the page on top: it closes that page, and the sheet stays.
    act(() => void navCore.handleBackKey());
    expect(navCore.currentRoute).toBe('/main');
    expect(screen.getByText('点了1次')).toBeTruthy();
    expect(overlays.all).toHaveLength(1);
  });

  it('leaves a dialog opened over the covering page on top of it', () => {
    renderOverlayHost();
    open(() => void overlays.show(() => <Text>下层</Text>, { kind: 'sheet' }));
    act(() => void navCore.toNamed('/agreement'));
    open(() => void overlays.show(() => <Text>上层</Text>, { kind: 'dialog' }));
    expect(screen.queryByText('下层')).toBeNull();
    expect(screen.queryByText('上层')).not.toBeNull();
    // Going back closes the dialog on top first, which leaves the covered sheet as the one entry
    // and the page unchanged.
    act(() => navCore.back());
    expect([overlays.all.length, navCore.currentRoute]).toEqual([1, '/agreement']);
  });
});
