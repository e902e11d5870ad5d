/*
 * Drives SlideButton rows with simulated gestures under fake timers and judges them by the
 * handle's offset, the `acted` log and what accessibility queries can find. `drag` and `touch`
 * send the finger's events, and `elapse` then lets the settling animation run. Single rows come
 * from `renderRow`; tests about keeping one row open share a SlideRows owner through `TwoRows`;
 * the back tests also put a page on the navigation stack and give its key to the rows.
 */
import { createRef } from 'react';
import { DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { navCore } from '@/framework/navigation/nav_core';
import { RouteScopeContext } from '@/framework/use_controller';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { resetPages } from '@/testing/singletons';
import { SlideButton, type SlideAction, type SlideHandle } from './SlideButton';
import { SlideRows } from './slide_rows';
import { accessibilityProblems } from './testing/accessibility_audit';

const WIDTH = rpx(180);
/**
 * The full travel of a row with the two buttons from `actions`: offset 0 is closed, -STRIP is
 * fully open, and half of the way is exactly -WIDTH.
 */
const STRIP = 2 * WIDTH;

/** A finger down, a sideways drag through `moves` (translations), and a release at `velocity`. */
function drag(row: string, moves: number[], velocity = 0): void {
  // Translations count from where the finger went down, not from the previous move: [60, -200]
  // ends at -200, not -140. At least one move is needed, since the first goes with ACTIVE and the
  // last is repeated at the release.
  const [first, ...rest] = moves;
  act(() => {
    fireGestureHandler(getByGestureTestId(row), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: first },
      ...rest.map((translationX) => ({ translationX })),
      { state: State.END, translationX: moves[moves.length - 1], velocityX: velocity },
    ]);
  });
}

/**
 * A finger down and up without moving: a touch, which the drag never takes (the test tools'
 * gestures always become active, so the two state changes are sent as the native side sends them).
 */
function touch(row: string): void {
  // The events below go out on an emitter that all handlers share, so the tag is what directs them
  // to this row alone.
  const { handlerTag } = getByGestureTestId(row) as unknown as { handlerTag: number };
  const at = { handlerTag, x: 0, y: 0, absoluteX: 0, absoluteY: 0, translationX: 0, translationY: 0 };
  const still = { ...at, velocityX: 0, velocityY: 0, numberOfPointers: 1 };
  act(() => {
    // BEGAN goes straight to FAILED without ACTIVE, so the row sees the finger go down but no
    // drag.
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      ...still,
      state: State.BEGAN,
      oldState: State.UNDETERMINED,
    });
    DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...still, state: State.FAILED, oldState: State.BEGAN });
  });
}

function elapse(ms: number): void {
  // `act` lets the renders caused by the timers finish before the next assertion reads the screen.
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Callbacks from both rows append here in order, as 'b:删除' for a button, 'a:card' for a content
 * tap or 'a:start' for a finger going down.
 */
let acted: string[] = [];

function actions(name: string): SlideAction[] {
  return ['设为默认', '删除'].map((label) => ({
    label,
    look: (
      <View style={{ width: WIDTH }}>
        <Text>{label}</Text>
      </View>
    ),
    onPress: () => acted.push(`${name}:${label}`),
  }));
}

/** Two rows kept by one owner, one open at a time, drawn on the page of `routeKey`. */
function TwoRows({ rows, routeKey }: { rows: SlideRows<string>; routeKey?: string }) {
  // The owner reaches each row through the handle from `handleOf` and learns from `slideStarted`
  // which row was touched, which is what lets it close the other one. Both calls must use the same
  // row key.
  const built = rows.build(['a', 'b']);
  return (
    <RouteScopeContext.Provider value={routeKey}>
      {built.map((row) => (
        <SlideButton
          key={row.key}
          ref={rows.handleOf(row.key)}
          testID={`row-${row.item}`}
          buttons={actions(row.item)}
          singleButtonWidth={WIDTH}
          onSlideStart={() => rows.slideStarted(row.key)}
          child={({ accessibility, tap }) => (
            <Pressable
              accessibilityRole="button"
              onPress={tap(() => acted.push(`${row.item}:card`))}
              {...accessibility}
            >
              <Text>{`title ${row.item}`}</Text>
            </Pressable>
          )}
        />
      ))}
    </RouteScopeContext.Provider>
  );
}

/** One row whose handle the test holds. */
function renderRow(buttons: SlideAction[] = actions('a')) {
  const handle = createRef<SlideHandle>();
  render(
    <SlideButton
      ref={handle}
      testID="row-a"
      buttons={buttons}
      singleButtonWidth={WIDTH}
      onSlideStart={() => acted.push('a:start')}
      child={({ accessibility }) => (
        <View accessible {...accessibility}>
          <Text>title a</Text>
        </View>
      )}
    />,
  );
  // A reader is returned rather than a number, because the offset changes with every drag and
  // animation step after this render.
  return () => handle.current!.offset;
}

beforeEach(() => {
  // The fake clock must be in place before a row renders, or its animation would run on real time
  // and `elapse` would not move it.
  jest.useFakeTimers();
  acted = [];
});
afterEach(() => {
  jest.useRealTimers();
  resetPages();
});

describe('dragging', () => {
  it('a closed row dragged right stays closed; dragged past its strip it stops there', () => {
    const offset = renderRow();
    drag('row-a', [30, 80]);
    expect(offset()).toBe(0);
    // Back left from the far right: the content follows the finger at once, as it never passed 0.
    drag('row-a', [60, -200, -STRIP - 150]);
    // The last move asks for 150 more than the strip. No time elapses before the reading, so the
    // limit holds without help from the settling animation.
    expect(offset()).toBe(-STRIP);
  });

  it('runs onSlideStart on the finger going down, before any movement', () => {
    renderRow();
    touch('row-a');
    expect(acted).toEqual(['a:start']);
  });

  // Half the strip is WIDTH, so the first two cases sit on either side of that boundary: one unit
  // past it opens, exactly on it closes. The last two release just beyond a speed of rpx(200),
  // where the swipe's direction decides instead of the position.
  it.each<[string, number[], number, number]>([
    ['slow past half opens, to both buttons', [-100, -(WIDTH + 1)], 0, -STRIP],
    ['slow at exactly half closes', [-WIDTH], 0, 0],
    ['a fast swipe right closes past half', [-300], rpx(200) + 1, 0],
    ['a fast swipe left opens under half', [-20], -rpx(200) - 1, -STRIP],
  ])('%s', (_, moves, velocity, settled) => {
    const offset = renderRow();
    drag('row-a', moves, velocity);
    elapse(300);
    expect(offset()).toBe(settled);
  });

  it('a row without buttons never opens', () => {
    const offset = renderRow([]);
    // Both the distance and the speed would open a row that has buttons; here the strip has no
    // width to show.
    drag('row-a', [-200], -5000);
    elapse(300);
    expect(offset()).toBe(0);
  });
});

describe('animating', () => {
  it('takes its share of 300 ms for the travel left', () => {
    const offset = renderRow();
    // Let go three quarters open: a quarter of the strip is left, 75 ms.
    drag('row-a', [-0.75 * STRIP]);
    // The readings fall at 50 ms and 90 ms, either side of the expected 75 ms. A move that always
    // took the full 300 ms would fail the second one.
    elapse(50);
    expect(offset()).toBeGreaterThan(-STRIP);
    elapse(40);
    expect(offset()).toBe(-STRIP);
  });

  it('moves linearly over the whole strip in 300 ms', () => {
    const handle = createRef<SlideHandle>();
    render(
      <SlideButton
        ref={handle}
        buttons={actions('a')}
        singleButtonWidth={WIDTH}
        onSlideStart={() => {}}
        child={() => null}
      />,
    );
    act(() => handle.current!.open());
    elapse(150);
    // Halfway through the time the row should be near -STRIP / 2; the tolerance of a tenth of the
    // strip allows for the animation advancing in frames.
    expect(Math.abs(handle.current!.offset + STRIP / 2)).toBeLessThan(STRIP * 0.1);
    elapse(160);
    expect(handle.current!.offset).toBe(-STRIP);
    act(() => handle.current!.close());
    elapse(310);
    expect(handle.current!.offset).toBe(0);
  });
});

it('letting go at the end of a drag taps nothing; a touch after it taps the content', () => {
  render(<TwoRows rows={new SlideRows<string>()} />);
  drag('row-a', [-40]);
  // `fireEvent.press` calls the handler directly, so it is the `tap` wrapper that must drop this
  // press. The next finger down makes presses count again.
  fireEvent.press(screen.getByRole('button', { name: 'title a' }));
  expect(acted).toEqual([]);
  touch('row-a');
  fireEvent.press(screen.getByRole('button', { name: 'title a' }));
  expect(acted).toEqual(['a:card']);
});

describe('the owner keeps one row open', () => {
  it('touching another row closes the open one', () => {
    const rows = new SlideRows<string>();
    render(<TwoRows rows={rows} />);
    drag('row-a', [-STRIP]);
    elapse(300);
    // Both rows have a button of this name, and `getByRole` throws on more than one match, so this
    // also shows that row b's buttons are hidden.
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    touch('row-b');
    elapse(300);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it("a button tap closes its row, then acts; a closed row's buttons are hidden, its actions offered", () => {
    const rows = new SlideRows<string>();
    render(<TwoRows rows={rows} />);
    expect(screen.queryByRole('button', { name: '设为默认' })).toBeNull();
    drag('row-b', [-STRIP]);
    elapse(300);
    fireEvent.press(screen.getByRole('button', { name: '设为默认' }));
    expect(acted).toEqual(['b:设为默认']);
    elapse(300);
    expect(screen.queryByRole('button', { name: '设为默认' })).toBeNull();

    const card = screen.getByRole('button', { name: 'title a' });
    expect(card.props.accessibilityActions).toEqual([
      { name: '设为默认', label: '设为默认' },
      { name: '删除', label: '删除' },
    ]);
    // Row a is still closed here: a screen reader can run its actions by name without sliding it
    // open.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: '删除' } });
    expect(acted).toEqual(['b:设为默认', 'a:删除']);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });
});

it('a button tap has its row on the way closed before the action runs', () => {
  const handle = createRef<SlideHandle>();
  const seen: number[] = [];
  const remove: SlideAction = {
    label: '删除',
    look: <Text>删除</Text>,
    // The row's place a whole move later, as the action sees it.
    onPress: () => {
      // Running the clock inside the action shows the order: had the closing started only after
      // the action, the offset would still be -WIDTH here instead of 0.
      jest.advanceTimersByTime(300);
      seen.push(handle.current!.offset);
    },
  };
  render(
    <SlideButton
      ref={handle}
      testID="row-a"
      buttons={[remove]}
      singleButtonWidth={WIDTH}
      onSlideStart={() => {}}
      child={() => <Text>title a</Text>}
    />,
  );
  drag('row-a', [-WIDTH]);
  elapse(300);
  fireEvent.press(screen.getByRole('button', { name: '删除' }));
  expect(seen).toEqual([0]);
});

describe("the page's back", () => {
  /** A page of rows above another page. */
  function openPage(): { key: string; closed: Promise<unknown> } {
    // '/main' lies underneath so that leaving '/message' has somewhere to land. `closed` settles
    // with the upper page's result, and the key ties the rows to that page through
    // RouteScopeContext.
    navCore.install([
      { name: '/main', page: () => null },
      { name: '/message', page: () => null },
    ]);
    void navCore.toNamed('/main');
    const closed = navCore.toNamed('/message');
    return { key: navCore.top!.key, closed };
  }

  it('the first back closes the open row and stays, the second leaves; the swipe-back is off meanwhile', () => {
    const { key } = openPage();
    render(<TwoRows rows={new SlideRows<string>()} routeKey={key} />);
    drag('row-a', [-STRIP]);
    elapse(300);
    expect(navCore.refusesClose(key)).toBe(true);
    // True means the key was consumed, here by closing the row, so the route stays the same. The
    // page stops refusing once the row has finished closing.
    expect(navCore.handleBackKey()).toBe(true);
    expect(navCore.currentRoute).toBe('/message');
    elapse(300);
    expect(navCore.refusesClose(key)).toBe(false);
    navCore.back();
    expect(navCore.currentRoute).toBe('/main');
  });

  it('a page closing itself by key passes an open row', async () => {
    const { key, closed } = openPage();
    render(<TwoRows rows={new SlideRows<string>()} routeKey={key} />);
    drag('row-b', [-STRIP]);
    elapse(300);
    // The row is still open, so a back would only close it; closing by key goes through regardless
    // and hands 'picked' to whoever awaits the page.
    expect(navCore.close(key, 'picked')).toBe(true);
    await expect(closed).resolves.toBe('picked');
    expect(navCore.currentRoute).toBe('/main');
  });
});
