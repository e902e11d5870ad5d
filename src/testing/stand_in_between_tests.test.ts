import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { Api } from '@/infrastructure/rpc/api';
import { AccountManager } from '@/model/manager/account_manager';
import { logIn } from './log_in';
import { setUpFreshSingletons } from './singletons';
import { setUpStandIn } from './stand_in';

jest.mock('@/model/manager/push_manager', () => ({ PushManager: { unregister: jest.fn(), setAppUser: jest.fn() } }));

// The two tests run in this order: the first leaves a request under way, the second must not
// feel its answer.
const standIn = setUpStandIn();
setUpFreshSingletons();

const SESSION_ENDED = { code: 9000, message: '登录已失效', data: null };
const DELAY_MS = 300;
const heard: string[] = [];
const callback: HttpCallback<unknown> = {
  onSuccess: () => void heard.push('success'),
  onError: (code) => void heard.push(`error ${code}`),
  onFailed: () => void heard.push('failed'),
};

it('a test may end with a request under way', async () => {
  await logIn(standIn);
  await standIn.script({ path: 'api/message', envelope: SESSION_ENDED, delayMs: DELAY_MS });
  void Api.getMessages({}, callback);
  const asked = async () => (await standIn.log()).some((e) => e.path === '/api/message');
  // Polls with 20 ms pauses, up to 4000 ms of them in total, so the test goes on as soon as the
  // request has arrived.
  for (let waited = 0; !(await asked()) && waited < 4000; waited += 20) await new Promise((r) => setTimeout(r, 20));
  expect([await asked(), heard]).toEqual([true, []]);
});

it("the answer to the last test's request reaches nobody: the next user stays logged in", async () => {
  const account = await logIn(standIn);
  // 300 + 200 = 500 ms, so the delayed answer has fallen due before the check.
  await new Promise((r) => setTimeout(r, DELAY_MS + 200));
  expect([AccountManager._accountEntity?.id, heard]).toEqual([account.id, []]);
});
