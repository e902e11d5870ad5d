/*
 * Checks the arithmetic of the collapsing header apart from its drawing, then the drawn bar and
 * what it reports. The delegates are plain objects asked for extents at given scroll offsets; the
 * bar is rendered again with new offsets in place of real scrolling, and its controller records
 * each report.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { AppBarStateChangeController, MySliverAppBar, MySliverAppBarDelegate } from './my_sliver_app_bar';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

const TOP = 24;

/**
 * The controller is there to fill the fields; layout returns the collapsed state and leaves
 * telling the controller to the rendered bar.
 */
function delegate(expandedHeight: number, toolbarHeight: number, elevation = 4) {
  return new MySliverAppBarDelegate(
    { controller: new AppBarStateChangeController(), expandedHeight, toolbarHeight, elevation },
    TOP,
  );
}

describe('MySliverAppBar values', () => {
  const d = delegate(rpx(168), rpx(112));
  // The scroll distance from expanded to collapsed. The top inset is part of both extents, so it
  // cancels out.
  const range = rpx(168) - rpx(112);

  it('is expandedHeight + the top inset at rest and stops at toolbarHeight + the top inset', () => {
    expect(d.maxExtent).toBeCloseTo(rpx(168) + TOP);
    expect(d.minExtent).toBeCloseTo(rpx(112) + TOP);
  });

  // The row at exactly the range shows the two limits differ: the height has reached the minimum,
  // so the header is collapsed, but the shadow needs an offset beyond the range and appears one
  // pixel later.
  it.each([
    // scrolled, visible height, collapsed, shadow
    [0, rpx(168) + TOP, false, 0],
    [range / 2, rpx(168) + TOP - range / 2, false, 0],
    [range, rpx(112) + TOP, true, 0],
    [range + 1, rpx(112) + TOP, true, 4],
    [500, rpx(112) + TOP, true, 4],
  ])('scrolled by %d: height %d, collapsed %s, shadow %d', (offset, height, collapsed, shadow) => {
    const r = d.layout(offset);
    expect(r.visibleHeight).toBeCloseTo(height);
    expect(r.collapsed).toBe(collapsed);
    expect(r.elevation).toBe(shadow);
  });

  it('content overlapping an expanded header raises its shadow', () => {
    expect(d.layout(0, true).elevation).toBe(4);
  });

  it('an expandedHeight below toolbarHeight never shrinks and is collapsed at once', () => {
    // The maximum is the larger of the two extents, here the toolbar's, so there is no range left
    // and offset 0 already gives the minimum height.
    const small = delegate(rpx(50), rpx(112));
    expect(small.maxExtent).toBe(small.minExtent);
    expect(small.layout(0)).toMatchObject({ visibleHeight: small.minExtent, collapsed: true });
  });

  it('writes its text form with the top inset to one decimal', () => {
    // The five hex digits come from a counter shared by all delegates, so their value depends on
    // how many were built before; only their form is checked.
    expect(d.toString()).toMatch(
      /^MySliverAppBarDelegate#[0-9a-f]{5}\(topPadding: 24\.0, bottomHeight: 0\.0, \.\.\.\)$/,
    );
  });
});

describe('MySliverAppBar', () => {
  function Bar({ offset, controller }: { offset: number; controller: AppBarStateChangeController }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: TOP, bottom: 0, left: 0, right: 0 }}>
        <MySliverAppBar
          controller={controller}
          title={<Text>我的</Text>}
          expandedHeight={rpx(168)}
          toolbarHeight={rpx(112)}
          elevation={4}
          shrinkOffset={offset}
        />
      </SafeAreaInsetsContext.Provider>
    );
  }

  it('tells the controller on every build, collapsed exactly at the minimum and expanded again on the way back', () => {
    const controller = new AppBarStateChangeController();
    const heard: boolean[] = [];
    // Added before the first render so that the report of the first build is heard as well.
    controller.addListener(() => heard.push(controller.value));
    const range = rpx(168) - rpx(112);
    const view = render(<Bar offset={0} controller={controller} />);
    view.rerender(<Bar offset={range - 1} controller={controller} />);
    view.rerender(<Bar offset={range} controller={controller} />);
    view.rerender(<Bar offset={range + 50} controller={controller} />);
    view.rerender(<Bar offset={10} controller={controller} />);
    // One entry per build, repeats included. One pixel short of the range still counts as
    // expanded, and 50 past it stays collapsed.
    expect(heard).toEqual([false, false, true, true, false]);
    // The last build had offset 10, so the bar is 10 below its full height, inset included.
    const height = Object.assign({}, ...[screen.getByTestId('my-sliver-app-bar').props.style].flat(3)).height;
    expect(height).toBeCloseTo(rpx(168) + TOP - 10);
  });
});

describe('AppBarStateChangeController', () => {
  it('notifies every listener on every setValue, changed or not', () => {
    const c = new AppBarStateChangeController();
    let calls = 0;
    c.addListener(() => calls++);
    // The value starts as false, so this first call changes nothing and still counts.
    c.setValue(false);
    c.setValue(false);
    c.setValue(true);
    expect(calls).toBe(3);
    expect(c.value).toBe(true);
  });
});

describe('SliverAppBarDelegate', () => {
  it('with equal heights keeps a constant height however far the list scrolls', () => {
    const child = <Text>筛选</Text>;
    const d = new SliverAppBarDelegate(rpx(124), rpx(124), child);
    expect([0, 50, 1000].map((o) => d.extentAt(o))).toEqual([rpx(124), rpx(124), rpx(124)]);
  });

  it('shrinks from max to min', () => {
    const d = new SliverAppBarDelegate(40, 100, null);
    // Offset 30 leaves 100 - 30 = 70 and 60 leaves exactly 40; 90 would leave 10, so the minimum
    // of 40 holds.
    expect([0, 30, 60, 90].map((o) => d.extentAt(o))).toEqual([100, 70, 40, 40]);
  });

  // Each row is compared with a separate delegate of 40, 100 and null. The first row has equal
  // values in a different object, so values decide, not identity.
  it.each([
    [new SliverAppBarDelegate(40, 100, null), false],
    [new SliverAppBarDelegate(40, 120, null), true],
    [new SliverAppBarDelegate(50, 100, null), true],
  ])('asks to rebuild only when a height or the child changes (%#)', (next, rebuild) => {
    expect(next.shouldRebuild(new SliverAppBarDelegate(40, 100, null))).toBe(rebuild);
  });
});
