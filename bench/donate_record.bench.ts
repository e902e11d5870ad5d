/**
 * The donation records list holding 1,000 donations (one fake answer, 40 months of 25), in one
 * run: its first render beside the home tab's first render with the stand-in's home data; and the
 * memory its view takes (over what was in use before it was drawn, each after a full collection)
 * after its first screen and after it was scrolled to its end, with the rows drawn at each point,
 * beside a plain FlatList of the same rows (their month headers and donations as lines of text at
 * the same heights) scrolled the same way. The list draws a window of its rows from their fixed
 * heights, so scrolling should hold little beyond the first screen. In jest's test renderer:
 * React's work and memory, nothing laid out or painted. Figures only; run through `npm run bench`.
 */
import { createElement, memo } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';
import vm from 'node:vm';
import v8 from 'node:v8';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Api } from '@/infrastructure/rpc/api';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { DonateRecordController } from '@/ui/pages/jolv/donate_record/controllers/DonateRecordController';
import { InvoiceTobeDonatedList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { DonateRecordView } from '@/ui/pages/jolv/donate_record/views/DonateRecordView';
import { ItemContentView } from '@/ui/pages/jolv/donate_record/views/ItemContentView';
import { ItemDateView } from '@/ui/pages/jolv/donate_record/views/ItemDateView';
import { recordLayout } from '@/ui/pages/jolv/donate_record/views/record_layout';
import type { RecordRow } from '@/ui/pages/jolv/donate_record/model/donate_record_rows';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { RUNS, benchStandIn, firstRenderMs, loadedHomeTab, median, quietLateNotes } from './render_timing';

const TOTAL = 1000;
const PER_MONTH = 25;
const SCREEN = { width: 390, height: 844 };

benchStandIn();

v8.setFlagsFromString('--expose-gc');
/** A full collection, so what is measured is what the page holds. */
const collect = vm.runInNewContext('gc') as () => void;

const pad = (n: number) => String(n).padStart(2, '0');

/** Donation `n`: money, now and then refunded or one-to-one, 25 to a month counting back from May 2025. */
function donation(n: number) {
  const months = Math.floor(n / PER_MONTH);
  const year = 2025 - Math.floor((months + 7) / 12);
  const month = ((((4 - months) % 12) + 12) % 12) + 1;
  return {
    id: `d${n}`,
    type: n % 9 === 0 ? 2 : 1,
    donate_type: n % 13 === 0 ? 2 : 1,
    state: n % 13 === 0 ? 200 : 1000,
    amount: 100 * (n + 1),
    refund: n % 11 === 0 ? 100 : 0,
    created_at: `${year}-${pad(month)}-${pad(28 - (n % PER_MONTH))} 10:00:00`,
    project: {
      id: `p${n % 7}`,
      name: `项目${n % 7}`,
      org_raise: { info: { logo: `https://img.example/o${n % 3}.png` } },
    },
  };
}

/** The records page holding every donation, registered for its view. */
async function loadedRecords(): Promise<DonateRecordController> {
  const answer = InvoiceTobeDonatedList.fromJson({
    totalCount: TOTAL,
    list: Array.from({ length: TOTAL }, (_, n) => donation(n)),
  });
  jest.spyOn(Api, 'getProjectDonateList').mockImplementation(async (_params, callback) => {
    callback.onSuccess(answer);
    callback.onFinal?.();
  });
  const c = new DonateRecordController(boundRoute({ name: '/project/donate-record' }));
  // The page's first refresh, as its list asks for it when it first shows.
  const detach = c.refreshController.attach({ refresh: () => c.net(true) });
  await eventually(() => c.paging.items.length === TOTAL, 'the donations');
  detach();
  container.lazyPut(DonateRecordController, () => c);
  return c;
}

/**
 * The memory in use, after a full collection. The test environment's mock functions (the native
 * modules' stand-ins) keep a record of every call, which grows with each drawn frame and is no
 * part of the page: it is emptied first.
 */
const heapMiB = () => {
  jest.clearAllMocks();
  // Twice: what the first collection finalises, the second frees.
  collect();
  collect();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/** The rows the list has drawn: donations and month headers. */
const drawnRows = () =>
  screen.UNSAFE_queryAllByType(ItemContentView).length + screen.UNSAFE_queryAllByType(ItemDateView).length;

/** The floor: the same rows in a plain FlatList, each a line of text at its row's height. */
const PlainRow = memo(function PlainRow({ row, height }: { row: RecordRow; height: number }) {
  const text = row.type === 1 ? (row.data.project?.name ?? '') : String(row.data ?? '');
  return createElement(View, { testID: 'plain-row', style: { height } }, createElement(Text, null, text));
});

function plainRecords(rows: readonly RecordRow[]) {
  const layout = recordLayout(rows);
  const renderItem = ({ item, index }: ListRenderItemInfo<RecordRow>) =>
    createElement(PlainRow, { row: item, height: layout(null, index).length });
  return createElement(FlatList<RecordRow>, {
    testID: 'plain-list',
    data: rows,
    keyExtractor: (row) => row.key,
    renderItem,
    getItemLayout: layout,
  });
}

/** The rows the list has drawn in a plain list: as many as it holds. */
const plainRows = () => screen.queryAllByTestId('plain-row').length;

/** Scrolls the list as a finger does, a screen at a time, to `y`, letting it draw the rows it comes to. */
async function scrollTo(y: number, contentHeight: number, testID = 'donate-record-list'): Promise<void> {
  const list = screen.getByTestId(testID);
  for (let at = SCREEN.height; ; at += SCREEN.height) {
    const offset = Math.min(at, y);
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: SCREEN.width, height: contentHeight },
          layoutMeasurement: SCREEN,
        },
      });
      // The list draws the rows of a new place in batches, 50 ms apart.
      await new Promise((r) => setTimeout(r, 60));
    });
    if (offset === y) return;
  }
}

test('the records list over 1,000 donations: first render beside the home tab, memory at its end beside its first screen', async () => {
  quietLateNotes();
  container.resetForTests();
  const home = await loadedHomeTab();
  const records = await loadedRecords();
  const homeMs = firstRenderMs(() => createElement(HomeView));
  const recordsMs = firstRenderMs(() => createElement(DonateRecordView));

  const rows = records.typeList;
  const donations = records.paging.items.length;
  const last = recordLayout(rows)(null, rows.length - 1);
  const contentHeight = last.offset + last.length;

  /** Draws a list, lays it out as a phone would, scrolls it to its end: the memory its view takes at each point. */
  async function memoryOf(element: ReturnType<typeof createElement>, testID: string, drawn: () => number) {
    // What earlier renders still hold goes with a render of nothing in their place.
    render(createElement(View)).unmount();
    const floor = heapMiB();
    const view = render(element);
    // The list as a phone lays it out: a screen high, its rows as tall as their fixed heights make it.
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
    fireEvent(list, 'contentSizeChange', SCREEN.width, contentHeight);
    await act(async () => {});
    const firstRows = drawn();
    const first = heapMiB() - floor;
    await scrollTo(contentHeight - SCREEN.height, contentHeight, testID);
    const lastRows = drawn();
    const atEnd = heapMiB() - floor;
    view.unmount();
    return { first, atEnd, firstRows, lastRows };
  }

  // A first pass lets go of what the timed renders above left behind.
  await memoryOf(plainRecords(rows), 'plain-list', plainRows);
  const plain = await memoryOf(plainRecords(rows), 'plain-list', plainRows);
  const list = await memoryOf(createElement(DonateRecordView), 'donate-record-list', drawnRows);
  const pinned = records.pinnedMonth;
  home.dispose();
  records.dispose();

  const mib = (x: number) => `${x.toFixed(1)} MiB`;
  process.stdout.write(
    [
      `records: ${donations} donations in ${rows.length} rows, ${RUNS} renders each`,
      `home tab first render:       ${median(homeMs).toFixed(2)} ms (median)`,
      `records list first render:   ${median(recordsMs).toFixed(2)} ms (median)`,
      `ratio records / home:        ${(median(recordsMs) / median(homeMs)).toFixed(2)}`,
      `memory of the list's view, over what was in use before it was drawn:`,
      `  after the first screen:    ${mib(list.first)}, ${list.firstRows} rows drawn (plain FlatList ${mib(plain.first)}, ${plain.firstRows} rows)`,
      `  at the end:                ${mib(list.atEnd)}, ${list.lastRows} rows drawn, ${pinned ?? 'no month'} pinned (plain FlatList ${mib(plain.atEnd)}, ${plain.lastRows} rows)`,
      `  growth from the first screen to the end: ${mib(list.atEnd - list.first)} (plain FlatList ${mib(plain.atEnd - plain.first)})`,
      '',
    ].join('\n'),
  );
}, 180_000);
