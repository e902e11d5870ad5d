/*
 * Drives the wheel with hand-made scroll events and checks its two reports separately: rows that
 * pass the middle, and rows it comes to rest on. `draw` renders five 40-pixel rows and collects
 * both reports, `pass` and `at` make the offsets, and `checked` reads which row is shown as
 * chosen. Fake timers stand in for the short wait after a release, so a test decides when that
 * wait runs out.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelPicker, type WheelPickerHandle } from './wheel_picker';

const ROW = 40;
const ITEMS = ['一', '二', '三', '四', '五'];

const wheel = () => screen.getByTestId('wheel-picker');
/**
 * The wheel pads its content by (200 - 40) / 2 = 80 pixels, so offset 0 centres row 0 and row 3
 * sits at 120. Fractions are allowed: 0.4 gives 16, which rounds back to row 0.
 */
const at = (row: number) => ({ nativeEvent: { contentOffset: { x: 0, y: row * ROW } } });
/** The rows a person sees pass the middle as the wheel turns. */
const pass = (...rows: number[]) => rows.forEach((r) => fireEvent.scroll(wheel(), at(r)));
const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked);

function draw(props: Partial<Parameters<typeof WheelPicker>[0]> = {}) {
  // The callbacks push into these arrays, so a test can destructure `seen` before it fires any
  // event.
  const seen = { passed: [] as number[], settled: [] as number[] };
  const ref = createRef<WheelPickerHandle>();
  render(
    <WheelPicker
      ref={ref}
      items={ITEMS}
      itemHeight={ROW}
      height={ROW * 5}
      onSelectedItemChanged={(i) => seen.passed.push(i)}
      onSettled={(i) => seen.settled.push(i)}
      {...props}
    />,
  );
  return { seen, ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where the wheel comes to rest', () => {
  it('a fling is reported once, with the row it stopped at, not the rows it passed', () => {
    const { seen } = draw();
    pass(1, 2, 3);
    fireEvent(wheel(), 'scrollEndDrag', at(1));
    // The fling's start must cancel the wait begun by the release. Otherwise the 500 ms would let
    // it run out and row 1 would be reported before row 3.
    fireEvent(wheel(), 'momentumScrollBegin', at(1));
    act(() => jest.advanceTimersByTime(500));
    fireEvent(wheel(), 'momentumScrollEnd', at(3));
    expect(seen).toEqual({ passed: [1, 2, 3], settled: [3] });
    expect(checked()).toEqual([false, false, false, true, false]);
  });

  it('a wheel let go without a fling rests where it was let go', () => {
    const { seen } = draw();
    pass(1, 2);
    fireEvent(wheel(), 'scrollEndDrag', at(2));
    // Nothing is reported yet, because a fling could still start within the 80 ms wait.
    expect(seen.settled).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    expect(seen.settled).toEqual([2]);
  });

  it('coming to rest on the row it rested on before reports nothing', () => {
    const { seen } = draw();
    fireEvent(wheel(), 'momentumScrollEnd', at(0));
    pass(1);
    // The row in the middle goes from 1 back to 0, but the last resting row is still 0, so no rest
    // is reported.
    fireEvent(wheel(), 'momentumScrollEnd', at(0.4));
    fireEvent(wheel(), 'momentumScrollEnd', at(2));
    fireEvent(wheel(), 'momentumScrollEnd', at(2));
    expect(seen.settled).toEqual([2]);
  });

  it('a tap on a row turns it to the middle and rests there', () => {
    const { seen } = draw();
    fireEvent.press(screen.getByText('四'));
    expect([seen.settled, checked()]).toEqual([[3], [false, false, false, true, false]]);
  });

  it('an offset beyond the ends rests on the first or the last row', () => {
    const { seen } = draw();
    // Offset 360 gives row 9, held to 4; offset -80 gives row -2, held to 0.
    fireEvent(wheel(), 'momentumScrollEnd', at(9));
    fireEvent(wheel(), 'momentumScrollEnd', at(-2));
    expect(seen.settled).toEqual([4, 0]);
  });
});

describe('what its owner sets', () => {
  it('starts on the row it is given', () => {
    const { seen } = draw({ initialIndex: 2 });
    expect(checked()).toEqual([false, false, true, false, false]);
    fireEvent(wheel(), 'momentumScrollEnd', at(2));
    expect(seen.settled).toEqual([]);
  });

  it('a jump puts the wheel on the row without reporting it; turning away from it reports again', () => {
    const { seen, ref } = draw();
    fireEvent(wheel(), 'momentumScrollEnd', at(3));
    act(() => ref.current!.jumpTo(0));
    expect(checked()).toEqual([true, false, false, false, false]);
    // The jump also moved the remembered resting row to 0. This stop is therefore silent, and the
    // next one on row 3 counts as new although 3 was reported before.
    fireEvent(wheel(), 'momentumScrollEnd', at(0));
    fireEvent(wheel(), 'momentumScrollEnd', at(3));
    expect(seen.settled).toEqual([3, 3]);
  });

  it('an empty wheel reports nothing', () => {
    const { seen } = draw({ items: [] });
    fireEvent(wheel(), 'momentumScrollEnd', at(2));
    expect(seen).toEqual({ passed: [], settled: [] });
  });
});
