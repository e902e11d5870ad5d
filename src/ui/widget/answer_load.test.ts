import { HttpFailure, HttpFailureCode } from '@/infrastructure/network/http_failure';
import type { ApiResult } from '@/infrastructure/rpc/api_result';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { AnswerLoad } from './answer_load';

setUpFreshSingletons();

const transport: ApiResult<string> = { kind: 'failed', failure: new HttpFailure('down', HttpFailureCode.NETWORK) };

/** Requests whose outcomes the test hands out one by one. */
function scripted() {
  const pending: Array<(r: ApiResult<string>) => void> = [];
  const request = () => new Promise<ApiResult<string>>((resolve) => pending.push(resolve));
  const answer = async (i: number, r: ApiResult<string>) => {
    pending[i](r);
    for (let k = 0; k < 3; k++) await Promise.resolve();
  };
  return { request, answer };
}

it.each([
  ['an answer is the content', { kind: 'ok', value: '项目' } as const, 'content', '项目', null],
  [
    "a refusal shows the server's message",
    { kind: 'error', code: 1001, message: '项目不存在' } as const,
    'failed',
    null,
    '项目不存在',
  ],
  ["no answer shows the page's text", transport, 'failed', null, '网络异常'],
  ['an unreadable answer shows the empty notice, without a message', { kind: 'none' } as const, 'empty', null, null],
])('%s', async (_label, result, state, data, toast) => {
  const s = scripted();
  const load = new AnswerLoad(s.request, '网络异常');
  const done = load.load();
  expect(load.state).toBe('loading');
  await s.answer(0, result);
  await done;
  expect([load.state, load.data, toastText()]).toEqual([state, data, toast]);
});

it('a retry shows the spinner again, and keeps the answer that came before', async () => {
  const s = scripted();
  const load = new AnswerLoad(s.request, '网络错误');
  void load.load();
  await s.answer(0, { kind: 'ok', value: '第一次' });
  void load.load();
  expect([load.state, load.data]).toEqual(['loading', '第一次']);
  await s.answer(1, transport);
  expect([load.state, load.data]).toEqual(['failed', '第一次']);
});

it('drops the outcome of a load that a later one superseded, and every outcome after dispose', async () => {
  const s = scripted();
  const load = new AnswerLoad(s.request, '网络错误');
  void load.load();
  void load.load();
  await s.answer(1, { kind: 'ok', value: '后一次' });
  await s.answer(0, transport);
  expect([load.state, load.data, toastText()]).toEqual(['content', '后一次', null]);
  void load.load();
  load.dispose();
  await s.answer(2, { kind: 'ok', value: '关闭以后' });
  expect([load.state, load.data]).toEqual(['loading', '后一次']);
});
