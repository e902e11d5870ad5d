/*
 * Checks that a page ignores presses until it has been on top for `DOUBLE_TAP_MS`, so the second
 * tap of a burst does not act on a page that has just appeared. Two pages that count their presses
 * are installed in the navigation core, and the same cases run against the phone and the browser
 * renderer. Fake time is moved to one millisecond before the limit and then onto it, and the count
 * shows whether a press got through.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpFreshSingletons } from '@/testing/singletons';
import { navCore } from './nav_core';
// eslint-disable-next-line import/no-duplicates -- the lint's resolver reads the web file for both; jest, the phones' here
import { NavigatorView as PhoneNavigator } from './NavigatorView';
// The browser's renderer, which jest (running the phones' path) does not pick by itself.
// eslint-disable-next-line import/no-duplicates -- as above
import { NavigatorView as WebNavigator } from './NavigatorView.web';
import { DOUBLE_TAP_MS, holdPressesForTests } from './PressHold';

setUpFreshSingletons();

/** A page that counts the presses it takes. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The clock must be fake before a page is rendered, so that advancing it by hand also ends the
  // hold that starts then.
  jest.useFakeTimers();
  holdPressesForTests(undefined);
  navCore.install(['/a', '/b'].map((name) => ({ name, page: () => <Counter label={name} /> })));
});

afterEach(() => {
  jest.useRealTimers();
});

/** Presses the page's counter (as the second tap of a burst does) and answers what it counts now. */
function press(label: string): string {
  fireEvent.press(screen.getByLabelText(label));
  // The count is read after the press, so an unchanged number means the press was dropped.
  return screen.getByLabelText(label).findByType(Text).props.children as string;
}

/**
 * `act` lets React apply the updates that the timers cause before the next press.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([
  ['phones', PhoneNavigator],
  ['the web', WebNavigator],
])('on %s', (_platform, NavigatorView) => {
  it('a page just opened takes no press until it has been on top for the double-tap time', () => {
    void navCore.toNamed('/a');
    render(<NavigatorView title="t" />);
    expect(press('/a')).toBe('/a 0');
    wait(DOUBLE_TAP_MS - 1);
    expect(press('/a')).toBe('/a 0');
    wait(1);
    // The count is 1 and not 3: the two earlier presses were dropped, not kept for later.
    expect(press('/a')).toBe('/a 1');
  });

  it.each<[string, () => void]>([
    ['the back key', () => void navCore.handleBackKey()],
    ['the page above closing itself', () => void navCore.close(navCore.top!.key)],
  ])('a page uncovered by %s takes no press until the double-tap time has passed', (_how, uncover) => {
    void navCore.toNamed('/a');
    render(<NavigatorView title="t" />);
    // The hold from opening '/a' ends here, so the one seen after `uncover` can only come from the
    // uncovering.
    wait(DOUBLE_TAP_MS);
    act(() => void navCore.toNamed('/b'));
    wait(DOUBLE_TAP_MS);
    act(uncover);
    expect(press('/a')).toBe('/a 0');
    wait(DOUBLE_TAP_MS - 1);
    expect(press('/a')).toBe('/a 0');
    wait(1);
    expect(press('/a')).toBe('/a 1');
  });

  it('a tap that lands while the page holds its presses holds them for the double-tap time again: a burst ends first', () => {
    void navCore.toNamed('/a');
    render(<NavigatorView title="t" />);
    // Sends the touch to the holding view itself, where a press on the counter would go to the
    // button.
    const tap = () => fireEvent(screen.getByTestId('page-press-hold'), 'startShouldSetResponder');
    wait(DOUBLE_TAP_MS - 100);
    tap();
    wait(DOUBLE_TAP_MS - 100);
    tap();
    // The taps land at D - 100 and 2D - 200, with D the double-tap time. The second starts the
    // wait afresh, so the hold ends at 3D - 200, and this step stops one millisecond short of it.
    wait(DOUBLE_TAP_MS - 1);
    expect(press('/a')).toBe('/a 0');
    wait(1);
    expect(press('/a')).toBe('/a 1');
  });

  it('a covered page takes no press, however long it has stood', () => {
    void navCore.toNamed('/a');
    render(<NavigatorView title="t" />);
    wait(DOUBLE_TAP_MS);
    act(() => void navCore.toNamed('/b'));
    wait(DOUBLE_TAP_MS * 10);
    // The browser renderer hides a covered page, so the query must include hidden elements to find
    // its button.
    fireEvent.press(screen.getByLabelText('/a', { includeHiddenElements: true }));
    expect(screen.getByText('/a 0', { includeHiddenElements: true })).toBeTruthy();
  });
});
