/*
 * Drives the refreshing list with a real paging and controller over a mocked request, and judges
 * it mainly by the page numbers asked for and the footer shown. Scroll positions are made up as
 * events, since nothing is laid out here, and the wait at the list's end runs on fake timers. Two
 * routes to the next page are kept apart: one asks at once while scrolling down within a screen of
 * the end, the other after the list has stood near the end for a while. A test that advances the
 * clock lets the second route run; one that only flushes promises sees the first alone.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Paging, pageFailure, type PageAnswer } from './paging';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './RefreshList';

/**
 * Lets answered requests and the state changes that follow them settle inside `act`. It moves no
 * timers, so under fake timers a pending wait at the end stays pending.
 */
function flush() {
  return act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * The paging's list; a pull-up-only list says `pullDown={false}`, a list of fixed-height rows gives
 * their `rowHeight`, and a test may watch the two loads.
 */
const List = observer(function List({
  paging,
  pullDown = true,
  rowHeight,
  onRefresh = paging.refresh,
  onLoading = paging.loadMore,
}: {
  paging: Paging<number>;
  pullDown?: boolean;
  rowHeight?: number;
  onRefresh?: () => Promise<void>;
  onLoading?: () => Promise<void>;
}) {
  // The items are read here, inside the observer, so a page that arrives draws the list again.
  return (
    <RefreshList
      testID="list"
      controller={paging.refreshController}
      data={paging.items}
      keyExtractor={(n) => String(n)}
      renderItem={({ item }) => <Text>{`第${item}行`}</Text>}
      getItemLayout={
        rowHeight === undefined ? undefined : (_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      enablePullDown={pullDown}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
    />
  );
});

describe('RefreshList', () => {
  it('a controller made with an initial refresh loads the first page when the list appears', async () => {
    // The total of 3 exceeds the one row given, so the header's `completed` does not depend on the
    // list being full.
    const request = jest.fn(async (page: number): Promise<PageAnswer<number>> => ({ list: [page], totalCount: 3 }));
    const paging = new Paging<number>(request, { refreshController: new RefreshController({ initialRefresh: true }) });
    render(<List paging={paging} />);
    await flush();
    expect(request).toHaveBeenCalledWith(1, 20);
    expect(paging.refreshController.headerStatus).toBe('completed');
  });

  it('reaching the end loads the next page; a failed load shows the failed footer and a tap on it retries the page', async () => {
    const answers: PageAnswer<number>[] = [
      { list: [1, 2], totalCount: 4 },
      pageFailure(),
      { list: [3, 4], totalCount: 4 },
    ];
    // Answers are used up in order, one per request; a fourth request would get undefined.
    const request = jest.fn(async (_page: number) => answers.shift()!);
    const paging = new Paging<number>(request, { pageSize: 2 });
    render(<List paging={paging} />);
    await act(() => paging.refresh());
    expect(screen.getByText('上拉加载更多！')).toBeTruthy();
    // Calls the list's end handler directly, without any scroll position.
    fireEvent(screen.getByTestId('list'), 'endReached');
    await flush();
    expect(screen.getByText('下载失败，请重试！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await flush();
    // The tap asks for page 2 again rather than page 3, since the failed page was never held.
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(screen.getByText('第4行')).toBeTruthy();
    expect(screen.getByText('到底啦')).toBeTruthy();
  });

  it('a failed first page leaves the failed footer; a tap on it runs the first-page load, not a load-more', async () => {
    const answers: PageAnswer<number>[] = [pageFailure(), { list: [1, 2], totalCount: 2 }];
    const request = jest.fn(async (_page: number) => answers.shift()!);
    const paging = new Paging<number>(request);
    // The first load below calls the paging directly and bypasses this mock, so its single call
    // can come only from the tap.
    const onRefresh = jest.fn(() => paging.refresh());
    const onLoading = jest.fn(() => paging.loadMore());
    render(<List paging={paging} pullDown={false} onRefresh={onRefresh} onLoading={onLoading} />);
    await act(() => paging.refresh());
    expect(screen.getByRole('button', { name: '下载失败，请重试！' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-footer'));
    await flush();
    expect([onRefresh.mock.calls.length, onLoading.mock.calls.length]).toEqual([1, 0]);
    expect(request.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(screen.getByText('第2行')).toBeTruthy();
    expect(screen.queryByText('下载失败，请重试！')).toBeNull();
  });

  it('the end of a complete list asks nothing', async () => {
    const request = jest.fn(async (): Promise<PageAnswer<number>> => ({ list: [1], totalCount: 1 }));
    const paging = new Paging<number>(request);
    render(<List paging={paging} />);
    await act(() => paging.refresh());
    // The handler still asks the controller for a load; with 1 row held of a total of 1, no
    // request may come of it.
    fireEvent(screen.getByTestId('list'), 'endReached');
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Distances are measured against a 700-pixel screen: the end region reaches 0.2 × 700 = 140
  // pixels up, the region ahead of it a full 700.
  describe('a list that comes to rest near its end before its last rows are drawn', () => {
    const ROW = 50;
    const SCREEN = 700;
    afterEach(() => jest.useRealTimers());
    /** A scroll event of the list standing `fromEnd` above the end of its content. */
    const standAt = (content: number, fromEnd: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y: content - SCREEN - fromEnd },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: SCREEN },
      },
    });

    // Holds pages 1 and 2, rows 1 to 40 of 60, so one page is left and each test starts with `[1,
    // 2]` already asked for. The content is 40 × 50 = 2000 pixels high, which puts the very end at
    // offset 1300.
    async function listOf40() {
      jest.useFakeTimers();
      const request = jest.fn(async (page: number): Promise<PageAnswer<number>> => ({
        list: Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i + 1),
        totalCount: 60,
      }));
      const paging = new Paging<number>(request);
      render(<List paging={paging} pullDown={false} rowHeight={ROW} />);
      await act(() => paging.refresh());
      await act(() => paging.loadMore());
      return { request, list: screen.getByTestId('list'), content: 40 * ROW };
    }

    it.each([
      ['at its very end: the next page, once', 0, [1, 2, 3]],
      ['within a fifth of a screen of it: the next page, once', 100, [1, 2, 3]],
      ['further up, within a screen of it: the next page, once', 400, [1, 2, 3]],
      ['further up than a screen: nothing', 800, [1, 2]],
    ])('standing %s', async (_what, fromEnd, pages) => {
      // The first event counts as scrolling down, because the list's remembered offset starts at
      // 0. At 0 and 100 from the end the wait starts; at 400 (offset 900) the page is asked for at
      // once; 800 lies beyond both regions.
      const { request, list, content } = await listOf40();
      fireEvent.scroll(list, standAt(content, fromEnd));
      // Well past the 150 ms the list has to stand near its end.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual(pages);
    });

    it.each([
      ['within a screen of its end: the next page at once, before it comes to rest', 400, [1, 2, 3]],
      ['further away: nothing', 800, [1, 2]],
    ])('a list scrolled down to %s', async (_what, fromEnd, pages) => {
      const { request, list, content } = await listOf40();
      fireEvent.scroll(list, standAt(content, fromEnd));
      // The clock is not advanced, so a request seen here came straight from the scroll event.
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual(pages);
    });

    it('a list scrolled back up from its end to within a screen of it asks for nothing ahead of it', async () => {
      const { request, list, content } = await listOf40();
      // Offset 400, outside both regions. The next event, at 1250, starts the wait at the end
      // instead of asking ahead; the last, at 900, is a move up and also cancels that wait.
      fireEvent.scroll(list, standAt(content, 900));
      // Straight to the end, past the region ahead of it, and back up into that region.
      fireEvent.scroll(list, standAt(content, 50));
      fireEvent.scroll(list, standAt(content, 400));
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    });

    it('after a failed page nothing is asked ahead of the end; the end itself asks again', async () => {
      const { request, list, content } = await listOf40();
      // Applies to the next request alone, which is page 3; the one after it gets the normal
      // answer again.
      request.mockResolvedValueOnce(pageFailure());
      fireEvent.scroll(list, standAt(content, 800));
      fireEvent.scroll(list, standAt(content, 400));
      await flush();
      expect(screen.getByText('下载失败，请重试！')).toBeTruthy();
      // Still scrolling down and within a screen of the end, but the footer is `failed` rather
      // than `idle`, so nothing is asked.
      fireEvent.scroll(list, standAt(content, 300));
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
      fireEvent.scroll(list, standAt(content, 0));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 3]);
    });

    it('a fling through the end region that goes on up asks for nothing', async () => {
      const { request, list, content } = await listOf40();
      fireEvent.scroll(list, standAt(content, 0));
      // This event cancels the wait the first one started, so advancing the clock finds nothing to
      // run.
      fireEvent.scroll(list, standAt(content, 600));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    });

    it('rows that arrived before the list settled move the end away: no second load', async () => {
      const { request, list, content } = await listOf40();
      fireEvent.scroll(list, standAt(content, 0));
      // The content grows to 3000 while the offset stays 1300. The wait is not cancelled by this,
      // but when it runs out it measures again: 3000 - 700 - 1300 = 1000 pixels, far more than
      // 140.
      fireEvent(list, 'contentSizeChange', 390, content + 20 * ROW);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await flush();
      expect(request.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    });
  });

  it('the pull-down control refreshes through the controller', async () => {
    const request = jest.fn(async (): Promise<PageAnswer<number>> => ({ list: [7], totalCount: 1 }));
    const paging = new Paging<number>(request);
    const view = render(<List paging={paging} />);
    // Finds the platform's refresh control by its prop, as it carries no test id.
    const control = view.UNSAFE_getByProps({ refreshing: false });
    act(() => control.props.onRefresh());
    // Read before the flush, while the request's answer is still outstanding.
    expect(paging.refreshController.headerStatus).toBe('refreshing');
    await flush();
    expect(screen.getByText('第7行')).toBeTruthy();
    expect(paging.refreshController.headerStatus).toBe('completed');
  });
});
