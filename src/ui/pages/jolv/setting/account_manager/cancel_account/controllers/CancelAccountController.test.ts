/*
 * Tests the controller behind the account cancellation page without drawing the page: the reason
 * check, the confirmation, the request and what follows each kind of answer. Every test starts
 * logged in with three routes stacked, so that going back to the main page shows in navCore. The
 * dialog functions are mocks, so a test reads the questions from their recorded calls and presses
 * "确定" by calling the recorded rightClick.
 */
import { navCore } from '@/framework/navigation/nav_core';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { AccountManager } from '@/model/manager/account_manager';
import { SearchKeyManager } from '@/model/manager/search_key_manager';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { installBlankRoutes } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { CancelAccountBinding } from '../bindings/CancelAccountBinding';
import { CONFIRM_CANCEL, CancelAccountController } from './CancelAccountController';

jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn(), showAlertTwo: jest.fn() }));

const standIn = setUpStandIn();
setUpFreshSingletons();

const DESTROY = oneAnswer('api/user/destroy');
const PAGE = '/jolv/setting/account-manager/cancel-account';

beforeEach(async () => {
  // The mocks are shared by the whole file, so without clearing, calls from an earlier test would
  // be counted in the next one.
  jest.mocked(showAlertOne).mockClear();
  jest.mocked(showAlertTwo).mockClear();
  await logIn(standIn, { phone: '13812345678' });
  installBlankRoutes(['/main', '/jolv/setting/account-manager', PAGE]);
  // The stack is built from the bottom up. typed binds its controller to the key of the top route,
  // so the page under test has to be pushed last.
  void navCore.toNamed('/main');
  void navCore.toNamed('/jolv/setting/account-manager');
  void navCore.toNamed(PAGE);
});

/** The page's controller on its route, the reason typed. */
function typed(reason: string): CancelAccountController {
  const c = boundController(new CancelAccountBinding(), CancelAccountController, { key: navCore.top!.key });
  c.reason.controller.setText(reason);
  return c;
}

const questions = () => jest.mocked(showAlertTwo).mock.calls;
/** "确定" on the last confirmation. */
const confirmed = () => questions().at(-1)![1]!.rightClick!();

it('an empty reason is asked for, and nothing else happens', () => {
  typed('').destroy();
  expect([jest.mocked(showAlertOne).mock.calls, questions()]).toEqual([[['请输入注销理由']], []]);
});

it('a reason of blanks counts: the 30-day confirmation, and "确定" sends it as typed', async () => {
  const c = typed('   ');
  c.destroy();
  expect(questions().map(([text]) => text)).toEqual([CONFIRM_CANCEL]);
  // destroy has only asked so far; the request must wait for the answer to the confirmation.
  expect(await DESTROY.sent(standIn)).toEqual([]);
  await c.destroyUser();
  expect(await DESTROY.sent(standIn)).toEqual([{ reason: '   ' }]);
});

it('taken: logged out, "账号注销申请提交成功", and back on the main page', async () => {
  const c = typed('不再使用');
  c.destroy();
  confirmed();
  await eventually(() => toastText() !== null, 'the toast');
  expect([navCore.routes.map((r) => r.name), toastText(), await AccountManager.getAccount()]).toEqual([
    ['/main'],
    '账号注销申请提交成功',
    null,
  ]);
});

it('taken: what the user searched for goes with the account', async () => {
  const uid = (await AccountManager.getAccount())!.id!;
  await SearchKeyManager.saveSearchKeys('my_donate_record', '图书#', { uid });
  const c = typed('不再使用');
  c.destroy();
  confirmed();
  await eventually(() => toastText() !== null, 'the toast');
  // The controller does not wait for the logout it starts, so the toast can be up before the
  // history is gone; this second wait covers the gap.
  await eventually(
    () => PrefsStore.openedInstance?.getString(`${uid}my_donate_record`) === undefined,
    'the history to go',
  );
});

it.each<[string, object, string[], string | null]>([
  [
    "a refusal shows the server's message in an alert",
    DESTROY.refusal(1001, '账号存在未完成的订单'),
    ['账号存在未完成的订单'],
    null,
  ],
  ['no answer says "网络错误"', DESTROY.failure, [], '网络错误'],
])('%s; the user stays logged in on the page', async (_what, answer, alerts, toast) => {
  await standIn.script(answer);
  const c = typed('不再使用');
  await c.destroyUser();
  expect([jest.mocked(showAlertOne).mock.calls.map(([t]) => t), toastText()]).toEqual([alerts, toast]);
  expect([navCore.top?.name, (await AccountManager.getAccount()) !== null]).toEqual([PAGE, true]);
});

it('a press while the application is under way asks nothing and sends nothing more', async () => {
  // The delay keeps the first request open while the two later presses come in. Both must be
  // dropped, which leaves no question and one request.
  await standIn.script({ ...DESTROY.refusal(1001, '稍后再试'), delayMs: 100 });
  const c = typed('不再使用');
  const first = c.destroyUser();
  c.destroy();
  await c.destroyUser();
  await first;
  expect([questions(), (await DESTROY.sent(standIn)).length]).toEqual([[], 1]);
});
