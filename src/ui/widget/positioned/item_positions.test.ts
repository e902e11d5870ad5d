/*
 * Checks the arithmetic and the scrolling behind the positioned list without drawing anything.
 * `visiblePositions` and `alignedOffset` are tested as plain functions over tables of numbers.
 * `ItemScrollController` gets a hand-moved clock and a plain object in the list's place, so each
 * frame runs when `advance` is called and each jump is recorded in order.
 */
import {
  type FrameClock,
  ItemPositionsListener,
  ItemScrollController,
  type RowBox,
  type ScrollTarget,
  alignedOffset,
  visiblePositions,
} from './item_positions';

/**
 * Each pair is a row's y and height, and its place in the arguments becomes the row's index.
 */
const rows = (...boxes: [number, number][]): Map<number, RowBox> =>
  new Map(boxes.map(([y, height], i) => [i, { y, height }]));

describe('visiblePositions', () => {
  // Row 2 has no height and sits at 700, where row 1 ends and row 3 begins. In the second case the
  // window runs from 450 to 1050, so it lies inside, yet only rows 1 and 3 are expected.
  const list = rows([0, 400], [400, 300], [700, 0], [700, 500]);
  it.each([
    [
      'at the top',
      0,
      600,
      [
        { index: 0, top: 0, height: 400 },
        { index: 1, top: 400, height: 300 },
      ],
    ],
    [
      'scrolled into the second row',
      450,
      600,
      [
        { index: 1, top: -50, height: 300 },
        { index: 3, top: 250, height: 500 },
      ],
    ],
    // A row whose bottom edge meets the viewport's top is gone; one whose top meets its bottom has not come.
    ['rows touching the edges', 400, 300, [{ index: 1, top: 0, height: 300 }]],
    ['no viewport yet', 0, 0, []],
  ])('%s', (_what, offset, viewport, expected) => {
    expect(visiblePositions(list, offset, viewport)).toEqual(expected);
  });

  it('answers by index whatever order the rows were measured in', () => {
    // A Map iterates in insertion order, here 2, 0, 1, so the ascending answer cannot come from
    // the map alone.
    const late = new Map<number, RowBox>([
      [2, { y: 200, height: 100 }],
      [0, { y: 0, height: 100 }],
      [1, { y: 100, height: 100 }],
    ]);
    expect(visiblePositions(late, 0, 1000).map((p) => p.index)).toEqual([0, 1, 2]);
  });
});

it('the positions listener hands each report to every listener until it is removed', () => {
  const listener = new ItemPositionsListener();
  const seen: number[][] = [];
  // The callback gets no positions and reads them from the listener, so `report` has to store the
  // new ones before it calls anyone.
  const remove = listener.addListener(() => seen.push(listener.itemPositions.map((p) => p.index)));
  listener.report([{ index: 2, top: 0, height: 10 }]);
  remove();
  listener.report([{ index: 3, top: 0, height: 10 }]);
  expect(seen).toEqual([[2]]);
  // Removing a callback stops only the call; the stored positions still follow each report.
  expect(listener.itemPositions).toEqual([{ index: 3, top: 0, height: 10 }]);
});

describe('alignedOffset', () => {
  // The columns are row top, viewport, content, alignment and result. 1000 − 0.15 × 800 gives 880;
  // 50 − 120 is negative and becomes 0; 4900 − 120 is held to 5000 − 800 = 4200. In the last case
  // that upper limit is itself −200, so 0 has to win.
  it.each([
    ['the row 15% below the top', 1000, 800, 5000, 0.15, 880],
    ['never above the content', 50, 800, 5000, 0.15, 0],
    ['never past the end', 4900, 800, 5000, 0.15, 4200],
    ['content shorter than the viewport', 300, 800, 600, 0.15, 0],
  ])('%s', (_what, top, viewport, content, alignment, expected) => {
    expect(alignedOffset(top, viewport, content, alignment)).toBeCloseTo(expected);
  });
});

/** A clock whose frames run when the test says so. */
function manualClock(): FrameClock & { advance(ms: number): void } {
  let now = 0;
  let queued: (() => void)[] = [];
  return {
    now: () => now,
    request: (step) => {
      queued.push(step);
      // The step serves as its own handle, which lets `cancel` find it by identity.
      return step;
    },
    cancel: (handle) => {
      queued = queued.filter((s) => s !== handle);
    },
    advance(ms) {
      now += ms;
      // The queue is emptied before the steps run, so a step that asks for another frame gets it
      // at the next `advance`, not within this one.
      const run = queued;
      queued = [];
      run.forEach((s) => s());
    },
  };
}

function target(offset = 0): ScrollTarget & { jumps: number[] } {
  const t = {
    jumps: [] as number[],
    offset,
    viewportHeight: 800,
    contentHeight: 5000,
    // Rows 0 to 4 stand 1000 apart; any higher index answers undefined, as a row not laid out
    // does.
    rowTop: (i: number) => (i < 5 ? i * 1000 : undefined),
    jumpTo(y: number) {
      t.jumps.push(y);
      t.offset = y;
    },
  };
  return t;
}

describe('ItemScrollController', () => {
  it('moves linearly to the aligned offset over the duration, then completes', async () => {
    const clock = manualClock();
    const scroll = new ItemScrollController(clock);
    const t = target();
    scroll.attach(t);
    let done = false;
    const run = scroll.scrollTo({ index: 2, duration: 500, alignment: 0.15 }).then(() => (done = true));
    // Row 2 stands at 2000: it comes to rest at 2000 − 0.15 × 800.
    for (const ms of [0, 125, 125, 125, 125]) clock.advance(ms);
    await run;
    // The first frame passes no time and gives 0; each quarter of the 500 ms then adds a quarter
    // of 1880, which is 470.
    expect(t.jumps).toEqual([0, 470, 940, 1410, 1880]);
    expect(done).toBe(true);
  });

  it('a second scroll takes over: the first completes where it was left', async () => {
    const clock = manualClock();
    const scroll = new ItemScrollController(clock);
    const t = target();
    scroll.attach(t);
    const first = scroll.scrollTo({ index: 1, duration: 500 });
    clock.advance(0);
    clock.advance(250);
    const second = scroll.scrollTo({ index: 3, duration: 500 });
    // The first promise must settle although its row was never reached; otherwise this wait would
    // not end.
    await first;
    const at = t.offset;
    // Half of the 500 ms covers half of the way to row 1 at 1000.
    expect(at).toBe(500);
    clock.advance(0);
    clock.advance(500);
    await second;
    // With no alignment given, row 3 comes to rest at the viewport's top, and 3000 is within the
    // furthest offset of 4200.
    expect(t.offset).toBe(3000);
  });

  it('does nothing for a row not laid out, or without a list; a list that goes away ends the scroll', async () => {
    const clock = manualClock();
    const scroll = new ItemScrollController(clock);
    await expect(scroll.scrollTo({ index: 1 })).resolves.toBeUndefined();
    const t = target();
    scroll.attach(t);
    await scroll.scrollTo({ index: 9 });
    expect(t.jumps).toEqual([]);
    // The clock is not advanced after this, so the list leaves before any frame has run and no
    // jump is recorded.
    const running = scroll.scrollTo({ index: 2 });
    // This target has the same values as `t` but is another object, so the match has to be by
    // identity.
    scroll.detach(target()); // another list's detach changes nothing
    expect(scroll.isAttached).toBe(true);
    scroll.detach(t);
    await running;
    expect(scroll.isAttached).toBe(false);
    expect(t.jumps).toEqual([]);
  });
});
