/*
 * Checks how one page's loads turn into what it shows: the state, the kept data and the toast.
 * Each test starts loads without waiting for them, then settles their requests by index in an
 * order it chooses, so overlapping and late outcomes play out the same way on every run. The rules
 * pinned down are that the latest load decides, that an answer already taken outlives a failed
 * reload, and that a closed page takes nothing more.
 */
import { Controller } from '@/framework/controller';
import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import type { ApiResult } from '@/infrastructure/rpc/api_result';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { AnswerLoad } from './answer_load';

setUpFreshSingletons();

class Page extends Controller {}

const transport = <T>(): ApiResult<T> => ({
  kind: 'failed',
  failure: new HttpFailure('down', HttpFailureCode.NETWORK),
});
const ok = <T>(value: T): ApiResult<T> => ({ kind: 'ok', value });

/** Requests whose outcomes the test hands out one by one, in any order; `undefined`: the page has closed. */
function scripted<T>() {
  // Resolvers in the order the requests were made: index 0 belongs to the first load, 1 to the
  // second. An index whose request has not been made yet would throw, so a load must call its
  // request before it first waits.
  const pending: Array<(r: ApiResult<T> | undefined) => void> = [];
  const request = () => new Promise<ApiResult<T> | undefined>((resolve) => pending.push(resolve));
  const answer = async (i: number, r: ApiResult<T> | undefined) => {
    pending[i](r);
    // Resolving only queues the load's continuation; a few turns of the microtask queue let it
    // run, so callers can check the outcome right after awaiting `answer`.
    for (let k = 0; k < 3; k++) await Promise.resolve();
  };
  return { request, answer };
}

const made: Page[] = [];
// `splice(0)` empties the list as it hands the pages over, so a later test does not dispose of
// them again.
afterEach(() => made.splice(0).forEach((p) => p.dispose()));
function loadOf<T>(s: { request: () => Promise<ApiResult<T> | undefined> }, isEmpty?: (a: T) => boolean) {
  const page = new Page();
  made.push(page);
  return { page, load: new AnswerLoad(page, s.request, { networkText: '网络异常', isEmpty }) };
}

it.each<[string, ApiResult<string>, string, string | null, string | null]>([
  ['an answer is the content', ok('项目'), 'content', '项目', null],
  [
    "a refusal shows the server's message",
    { kind: 'error', code: 1001, message: '项目不存在' },
    'failed',
    null,
    '项目不存在',
  ],
  ["no answer shows the page's words", transport(), 'failed', null, '网络异常'],
  ['an unreadable answer shows the failed notice alone', { kind: 'none' }, 'failed', null, null],
])('%s', async (_label, result, state, data, toast) => {
  const s = scripted<string>();
  const { load } = loadOf(s);
  // Kept unawaited: the request settles only through `answer` below, so awaiting here would hang,
  // and the loading state could not be seen.
  const done = load.load();
  expect(load.state).toBe('loading');
  await s.answer(0, result);
  await done;
  expect([load.state, load.data, toastText()]).toEqual([state, data, toast]);
});

it('the failed notice asks again: the spinner meanwhile, then the content', async () => {
  const s = scripted<string>();
  const { load } = loadOf(s);
  void load.load();
  await s.answer(0, transport());
  void load.load();
  expect(load.state).toBe('loading');
  await s.answer(1, ok('第二次'));
  expect([load.state, load.data]).toEqual(['content', '第二次']);
});

it('a reload that brings nothing keeps the answer on the page', async () => {
  const s = scripted<string>();
  const { load } = loadOf(s);
  void load.load();
  await s.answer(0, ok('第一次'));
  void load.load();
  // With an answer already in hand the reload does not go back to 'loading', unlike the retry
  // after a failure above.
  expect([load.state, load.data]).toEqual(['content', '第一次']);
  await s.answer(1, transport());
  expect([load.state, load.data]).toEqual(['content', '第一次']);
});

it.each<[string, Array<[number, ApiResult<string>]>, string, string | null, string | null]>([
  [
    'the older answer coming last is dropped',
    [
      [1, ok('新的')],
      [0, ok('旧的')],
    ],
    'content',
    '新的',
    null,
  ],
  [
    'the older answer coming first is replaced',
    [
      [0, ok('旧的')],
      [1, ok('新的')],
    ],
    'content',
    '新的',
    null,
  ],
  [
    'an older failure after the latest answer shows nothing',
    [
      [1, ok('新的')],
      [0, transport()],
    ],
    'content',
    '新的',
    null,
  ],
  [
    "an older answer does not stand in for the latest's failure",
    [
      [1, transport()],
      [0, ok('旧的')],
    ],
    'failed',
    null,
    '网络异常',
  ],
])('overlapping loads keep only the latest outcome: %s', async (_label, outcomes, state, data, toast) => {
  const s = scripted<string>();
  const { load } = loadOf(s);
  void load.load();
  void load.load();
  // One at a time and in the listed order; the number names the load, so a list with 1 before 0
  // settles the second load first.
  for (const [i, result] of outcomes) await s.answer(i, result);
  expect([load.state, load.data, toastText()]).toEqual([state, data, toast]);
});

it('once the page has closed, an outcome still on its way changes and shows nothing', async () => {
  const s = scripted<string>();
  const { page, load } = loadOf(s);
  void load.load();
  page.dispose();
  await s.answer(0, transport());
  // The state stays as it was at closing, and the words set in `loadOf` are not toasted either.
  expect([load.state, load.data, toastText()]).toEqual(['loading', null, null]);
});

it.each([
  ['an answer that holds nothing shows the empty notice', [], 'empty'],
  ['one that holds something is the content', ['抬头'], 'content'],
])('%s', async (_label, answer, state) => {
  const s = scripted<string[]>();
  const { load } = loadOf(s, (a) => a.length === 0);
  void load.load();
  await s.answer(0, ok(answer));
  expect(load.state).toBe(state);
});

it('a JSON answer of null is an answer', async () => {
  const s = scripted<null>();
  const { load } = loadOf(s);
  void load.load();
  await s.answer(0, ok(null));
  // `data` is null before an answer too, so only the state tells the two apart.
  expect(load.state).toBe('content');
});

it('the page hears each answer it takes, of overlapping loads the latest only, and no failure', async () => {
  const s = scripted<string>();
  const heard: string[] = [];
  const page = new Page();
  made.push(page);
  const load = new AnswerLoad(page, s.request, { onAnswer: (a) => heard.push(`${a}:${load.data}`) });
  void load.load();
  void load.load();
  await s.answer(1, ok('新的'));
  await s.answer(0, ok('旧的'));
  void load.load();
  await s.answer(2, transport());
  // Noting `load.data` beside the answer proves it is stored before the page is told; otherwise
  // the entry would read '新的:null'. Request 0 is outdated and request 2 fails, so one entry
  // remains.
  expect(heard).toEqual(['新的:新的']);
});

it('a page that names no words for a missing answer shows the failed notice alone; a refusal still shows', async () => {
  const s = scripted<string>();
  const page = new Page();
  made.push(page);
  const load = new AnswerLoad(page, s.request, { networkText: null });
  void load.load();
  await s.answer(0, transport());
  expect([load.state, toastText()]).toEqual(['failed', null]);
  void load.load();
  await s.answer(1, { kind: 'error', code: 1001, message: '请稍后再试' });
  expect([load.state, toastText()]).toEqual(['failed', '请稍后再试']);
});
