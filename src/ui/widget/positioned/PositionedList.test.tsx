/*
 * Drives `PositionedList` by hand, since the test renderer measures nothing. `drawn` renders the
 * list with a listener and a controller, then fires the layout events a device would send: a
 * 600-high viewport over rows of 500 each. The list reports through a zero-delay timer, so under
 * the fake timers a report arrives only when a test runs the pending ones.
 */
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type FrameClock, ItemPositionsListener, ItemScrollController } from './item_positions';
import { PositionedList } from './PositionedList';

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });
const scrolled = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

/** Frames that run at once, each a full duration later: a scroll lands in one step. */
const instantClock: FrameClock = (() => {
  let now = 0;
  return {
    now: () => now,
    request: (step) => {
      now += 1000;
      step();
      return 0;
    },
    cancel: () => undefined,
  };
})();

function drawn(count = 4) {
  const listener = new ItemPositionsListener();
  const scroll = new ItemScrollController(instantClock);
  const reports: number[][] = [];
  // Keeps the row indexes of each report, so a test can count the reports as well as read them.
  listener.addListener(() => reports.push(listener.itemPositions.map((p) => p.index)));
  const view = render(
    <PositionedList
      testID="list"
      itemCount={count}
      itemBuilder={(i) => <Text testID={`row-${i}`}>{`第${i}行`}</Text>}
      itemScrollController={scroll}
      itemPositionsListener={listener}
    />,
  );
  const list = screen.getByTestId('list');
  act(() => {
    fireEvent(list, 'layout', layout(0, 600));
    fireEvent(list, 'contentSizeChange', 390, 2000);
    // The row boxes are the wrappers around each row's own element.
    for (let i = 0; i < count; i++) fireEvent(screen.getByTestId(`row-${i}`).parent!, 'layout', layout(i * 500, 500));
  });
  return { view, list, listener, scroll, reports };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports the visible rows once per layout pass and again on every scroll step', () => {
  const { list, listener, reports } = drawn();
  act(() => jest.runOnlyPendingTimers());
  // The viewport, the content size and four rows all ask for a report, but a timer already pending
  // absorbs the later requests. Rows 0 and 1 span 0 to 1000 and meet the 600-high viewport.
  expect(reports).toEqual([[0, 1]]);
  act(() => {
    fireEvent.scroll(list, scrolled(800));
    jest.runOnlyPendingTimers();
  });
  // At offset 800, row 1 stands at 500 − 800 = −300 and row 2 at 200; row 3 would start at 700,
  // below the viewport.
  expect(listener.itemPositions).toEqual([
    { index: 1, top: -300, height: 500 },
    { index: 2, top: 200, height: 500 },
  ]);
});

it('scrolls its content when the controller asks, and reports where it landed', async () => {
  const { view, scroll, listener } = drawn();
  const scrollTo = jest.spyOn(view.UNSAFE_getByType(ScrollView).instance as ScrollView, 'scrollTo');
  await act(() => scroll.scrollTo({ index: 2, alignment: 0.15 }));
  act(() => jest.runOnlyPendingTimers());
  // Row 2 at 1000, its top 15% of 600 below the viewport's top.
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 910, animated: false });
  // Row 1 stands at 500 − 910 = −410, with its last 90 still showing; row 0 ended at 500 and is
  // gone.
  expect(listener.itemPositions[0]).toEqual({ index: 1, top: -410, height: 500 });
});

it('forgets rows that are gone and lets go of its controller when it leaves', () => {
  const { view, listener, scroll } = drawn(4);
  view.rerender(
    <PositionedList
      testID="list"
      itemCount={1}
      itemBuilder={(i) => <Text testID={`row-${i}`}>{`第${i}行`}</Text>}
      itemScrollController={scroll}
      itemPositionsListener={listener}
    />,
  );
  // No layout event follows the rerender, so row 1's old box at 500 would still count as visible
  // had the list not deleted the boxes past the new count.
  act(() => jest.runOnlyPendingTimers());
  expect(listener.itemPositions.map((p) => p.index)).toEqual([0]);
  view.unmount();
  // Unmounting runs the effect's cleanup, which detaches the list's target from the controller.
  expect(scroll.isAttached).toBe(false);
});
