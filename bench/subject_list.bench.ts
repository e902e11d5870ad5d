/**
 * The projects tab's list as it grows: the time from a load-more answer of
 * 20 cards to the drawn list, appended to a list of 980 projects beside the
 * same page appended to a list of 20, one run each after a warm-up. The
 * ratio shows what the length of the list costs an append. Figures only;
 * run through `npm run bench`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { Api } from '@/infrastructure/rpc/api';
import { SubjectController } from '@/ui/pages/project/home/controllers/SubjectController';
import { SubjectList } from '@/ui/pages/project/home/model/subject_list';
import { SubjectView } from '@/ui/pages/project/home/views/SubjectView';
import { boundRoute } from '@/testing/bound_route';

const TOTAL = 2000;

const card = (n: number) => ({
  id: `p${n}`,
  state: n % 7 === 0 ? 1200 : 1010,
  name: `项目${n}`,
  pic: `https://img.example/${n}.png`,
  end_date: n % 3 === 0 ? null : '2026-12-31 23:59:59',
  fundraising_type_id: 1301 + (n % 6),
  need_money: 1,
  need_substance: n % 2,
  statistics: { times: n, current_amount: n * 101 },
});

const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/** The tab drawn with a first page of `held` projects; answers every later page with 20 more. */
async function tabHolding(held: number) {
  jest.spyOn(Api, 'getSubjectList').mockImplementation(async (params, callback) => {
    const page = Number(params.page);
    const record = page === 1 ? cards(1, held) : cards(held + (page - 2) * 20 + 1, 20);
    callback.onSuccess(SubjectList.fromJson({ totalCount: TOTAL, record }));
    callback.onFinal?.();
  });
  container.resetForTests();
  let c: SubjectController | undefined;
  container.lazyPut(SubjectController, () => (c = new SubjectController(boundRoute())));
  const view = render(createElement(SubjectView));
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  if (c?.subjectList.length !== held) throw new Error(`the list holds ${c?.subjectList.length}, not ${held}`);
  return { c, view };
}

/** One append of a page: from the load-more to the list drawn with it. */
async function appendMs(held: number): Promise<number> {
  const { c, view } = await tabHolding(held);
  const started = process.hrtime.bigint();
  await act(() => c.getSubjectList(true));
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  if (c.subjectList.length !== held + 20) throw new Error(`the append left ${c.subjectList.length} projects`);
  view.unmount();
  c.dispose();
  jest.restoreAllMocks();
  return ms;
}

beforeAll(async () => {
  debugConsole.enabled = false;
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});

test('appending a page of cards to a long list beside a short one', async () => {
  // Pictures resolve after the frame; their late updates are not what is measured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Warm-up: module, style and renderer caches.
  await appendMs(20);
  await appendMs(980);
  const short = await appendMs(20);
  const long = await appendMs(980);
  process.stdout.write(
    [
      `append 20 cards to 20:   ${short.toFixed(2)} ms (one run)`,
      `append 20 cards to 980:  ${long.toFixed(2)} ms (one run)`,
      `ratio 980 / 20:          ${(long / short).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
