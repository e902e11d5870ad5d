/*
 * Checks which rows of a paged list call their item's drawing again, and which boxes the
 * fixed-height layout answers. The drawing function records each name it draws, so what the record
 * holds after a step is the rows drawn anew by it. Row objects are rebuilt for every render while
 * unchanged items keep their identity, so the expectations turn on the item object and the drawing
 * function, not on the row.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PagedList, fixedItemLayout } from './PagedList';
import { type PagedRow, PagedRowType } from './paged_rows';
import { RefreshController } from './refresh_controller';

type Donation = { readonly name: string };

/** The rows a paging builds anew at every change: new row objects around the same items. */
const rowsOf = (items: readonly Donation[], end = false): PagedRow<Donation>[] => [
  ...items.map((data, i) => ({ type: PagedRowType.item, data, key: `item-${i}` })),
  ...(end ? [{ type: PagedRowType.end, data: null, key: 'end' }] : []),
];

/**
 * Each call makes new objects, so a page has to be kept in a variable to count as unchanged;
 * `page(6)` holds 捐赠6 to 捐赠10.
 */
const page = (from: number) => Array.from({ length: 5 }, (_, i) => ({ name: `捐赠${from + i}` }));

function listOf(draw: (d: Donation) => React.ReactElement) {
  const controller = new RefreshController();
  const load = jest.fn(async () => {});
  const view = (rows: PagedRow<Donation>[], item = draw) => (
    <PagedList testID="list" controller={controller} rows={rows} load={load} item={item} />
  );
  return { controller, view };
}

it('draws a row again only when its own item changed: not for a page arriving, a footer changing or the end line', () => {
  const drawn: string[] = [];
  const draw = (d: Donation) => {
    drawn.push(d.name);
    return <Text>{d.name}</Text>;
  };
  const first = page(1);
  const { controller, view } = listOf(draw);
  const shown = render(view(rowsOf(first)));
  expect(drawn).toEqual(first.map((d) => d.name));

  // Emptied in place, because `draw` holds on to this very array.
  drawn.length = 0;
  act(() => controller.loadStarted());
  const second = page(6);
  shown.rerender(view(rowsOf([...first, ...second])));
  act(() => controller.loadComplete());
  expect(drawn).toEqual(second.map((d) => d.name));

  // One record changed (a refund came in): that row alone.
  drawn.length = 0;
  const changed = { name: '捐赠3（已退款）' };
  const all = [...first.slice(0, 2), changed, ...first.slice(3), ...second];
  shown.rerender(view(rowsOf(all, true)));
  expect(drawn).toEqual([changed.name]);
  expect(screen.getByText('到底啦')).toBeTruthy();

  // A new way of drawing items draws them all.
  drawn.length = 0;
  // The arrow draws the same text but is a new function, so all ten items are drawn again.
  shown.rerender(view(rowsOf(all, true), (d) => draw(d)));
  expect(drawn).toEqual(all.map((d) => d.name));
});

it('lays out rows of one fixed height without measuring them: the end line after the last item, at its own height', () => {
  const layout = fixedItemLayout(150);
  // Five items and the end line: index 5 starts after five item heights.
  const rows = rowsOf(page(1), true);
  expect([0, 4, 5].map((i) => layout(rows, i))).toEqual([
    { length: rpx(150), offset: 0, index: 0 },
    { length: rpx(150), offset: rpx(150) * 4, index: 4 },
    { length: rpx(200), offset: rpx(150) * 5, index: 5 },
  ]);
});
