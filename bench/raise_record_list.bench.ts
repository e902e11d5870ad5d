/**
 * The raise-records list as it grows to 1,000 donations (50 pages of 20 from a fake `Api`): the
 * time from asking for a page to the list drawn with it, for the second page (onto 20 rows) and
 * for the fiftieth (onto 980), in one run after a warm-up; each an append alike, so their ratio
 * shows what the length of the list costs a page. Beside it the floor: the same pages appended
 * to a plain FlatList drawing each donation as one line of text. In jest's test renderer: React's
 * and the controllers' work, nothing laid out or painted. Figures only; run through
 * `npm run bench`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement, memo, useState } from 'react';
import { FlatList, Text, type ListRenderItemInfo } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { boundRoute } from '@/testing/bound_route';
import { scriptOperation } from '@/testing/fake_api';
import { RaiseRecordController } from '@/ui/pages/jolv/qzcenter/info_public/raise_record/controllers/RaiseRecordController';
import { RaiseRecordView } from '@/ui/pages/jolv/qzcenter/info_public/raise_record/views/RaiseRecordView';
import { ProjectDonateList } from '@/model/project_donate_list';

const PAGES = 50;
const TOTAL = PAGES * 20;

const donation = (n: number) => ({
  id: `d${n}`,
  donate_avatar: `https://img.example/avatar/${n % 12}.png`,
  donate_name: ['王女士', '一位热心的老师', '小禾同学🌾', '爱心人士'][n % 4],
  donate_type: n % 9 === 4 ? 2 : 1,
  amount: (n % 9) * 1000 + 100,
  pay_channel: [10, 20, 30, 40][n % 4],
  created_at: '2024-05-20 10:12:00',
  refund: n % 11 === 0 ? 500 : 0,
  project: { id: `p${n % 6}`, name: `项目${n % 6}` },
  substance: n % 9 === 4 ? { supplies_description: '棉被2床、棉衣3件' } : null,
});

/** The page as the app draws it, its list answered page by page from the fake. */
async function drawnList() {
  scriptOperation('getProjectDonateListRecent', (params) => {
    const from = (Number(params.page) - 1) * 20;
    return {
      kind: 'ok' as const,
      value: ProjectDonateList.fromJson({
        totalCount: TOTAL,
        list: Array.from({ length: 20 }, (_, i) => donation(from + i + 1)),
      }),
    };
  });
  container.resetForTests();
  let c: RaiseRecordController | undefined;
  container.lazyPut(RaiseRecordController, () => (c = new RaiseRecordController(boundRoute())));
  const started = process.hrtime.bigint();
  const view = render(createElement(RaiseRecordView));
  await act(async () => {
    while ((c?.paging.items.length ?? 0) < 20) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const firstMs = Number(process.hrtime.bigint() - started) / 1e6;
  return { c: c!, view, firstMs };
}

/** One more page: from the load-more to the list drawn with it. */
async function pageMs(c: RaiseRecordController): Promise<number> {
  const started = process.hrtime.bigint();
  await act(() => c.net(false));
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** The fake's donations of one page. */
const pageOf = (page: number) => Array.from({ length: 20 }, (_, i) => donation((page - 1) * 20 + i + 1));

async function run() {
  const { c, view } = await drawnList();
  const secondMs = await pageMs(c);
  for (let p = 3; p < PAGES; p++) await pageMs(c);
  if (c.paging.items.length !== TOTAL - 20) throw new Error(`the list holds ${c.paging.items.length}`);
  const lastMs = await pageMs(c);
  if (c.paging.items.length !== TOTAL) throw new Error(`the last page left ${c.paging.items.length} rows`);
  view.unmount();
  c.dispose();
  jest.restoreAllMocks();
  return { secondMs, lastMs };
}

type Plain = ReturnType<typeof donation>;
const PlainRow = memo(function PlainRow({ d }: { d: Plain }) {
  return createElement(Text, null, `${d.donate_name} ${d.amount} ${d.created_at}`);
});
const renderPlain = ({ item }: ListRenderItemInfo<Plain>) => createElement(PlainRow, { d: item });
const plainKey = (d: Plain) => d.id;

/** The floor: a plain FlatList of the same donations; `append` adds a page and answers the time to draw it. */
function plainList() {
  let add: (more: Plain[]) => void = () => {};
  function PlainList() {
    const [items, setItems] = useState<Plain[]>([]);
    add = (more) => setItems((held) => [...held, ...more]);
    return createElement(FlatList<Plain>, { data: items, keyExtractor: plainKey, renderItem: renderPlain });
  }
  const view = render(createElement(PlainList));
  const append = (page: number) => {
    const more = pageOf(page);
    const started = process.hrtime.bigint();
    act(() => add(more));
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  return { view, append };
}

function runPlain() {
  const { view, append } = plainList();
  append(1);
  const secondMs = append(2);
  for (let p = 3; p < PAGES; p++) append(p);
  const lastMs = append(PAGES);
  view.unmount();
  return { secondMs, lastMs };
}

beforeAll(async () => {
  debugConsole.enabled = false;
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});

test('the raise-records list at 1,000 rows: the fiftieth page beside the second, beside a plain FlatList', async () => {
  // Pictures resolve after the frame; their late updates are not what is measured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Warm-up: module, style and renderer caches.
  await run();
  runPlain();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const list = await run();
  const plain = runPlain();
  process.stdout.write(
    [
      `page 2, onto 20 rows:           ${list.secondMs.toFixed(2)} ms (plain FlatList ${plain.secondMs.toFixed(2)} ms)`,
      `page 50, onto 980 rows:         ${list.lastMs.toFixed(2)} ms (plain FlatList ${plain.lastMs.toFixed(2)} ms)`,
      `ratio page 50 / page 2:         ${(list.lastMs / list.secondMs).toFixed(2)} (plain FlatList ${(plain.lastMs / plain.secondMs).toFixed(2)})`,
      `ratio page 50 / plain FlatList: ${(list.lastMs / plain.lastMs).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}, 120_000);
