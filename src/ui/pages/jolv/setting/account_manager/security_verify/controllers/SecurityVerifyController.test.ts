/*
 * Exercises the controller without drawing its page: each case builds it through the page's
 * binding, with an account logged in beforehand. One table follows the mode from the route
 * parameters to the controller, the other compares what a code request returns, shows as a toast
 * and sends.
 */
import { boundController } from '@/testing/bound_controller';
import { logIn } from '@/testing/log_in';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { SecurityVerifyBinding } from '../bindings/SecurityVerifyBinding';
import { SecurityVerifyController } from './SecurityVerifyController';

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeEach(() => logIn(standIn, { phone: '13812345678' }));

const SMS = oneAnswer('api/sms/code');

it.each<[string, Record<string, string>, string | undefined]>([
  ['the mode it is given', { isBindPhone: '1' }, '1'],
  ['no mode when it is given none', {}, undefined],
])('hands the phone page %s', (_what, parameters, mode) => {
  const c = boundController(new SecurityVerifyBinding(), SecurityVerifyController, { parameters });
  expect(c.isBindPhone).toBe(mode);
});

it.each<[string, object | null, boolean, string]>([
  ['taken', null, true, '发送成功'],
  ['refused', SMS.refusal(1001, '发送太频繁'), false, '发送太频繁'],
  ['not answered', SMS.failure, false, '网络错误'],
])('a code request %s answers %s', async (_what, answer, sent, toast) => {
  if (answer) await standIn.script(answer);
  const c = boundController(new SecurityVerifyBinding(), SecurityVerifyController);
  // The phone is read from the stored account asynchronously and is empty until then; this turn of
  // the event loop lets the read finish before `sendMessage` uses it.
  await new Promise((r) => setTimeout(r, 0));
  expect([await c.sendMessage(), toastText()]).toEqual([sent, toast]);
  expect(await SMS.sent(standIn)).toEqual([{ phone: '13812345678' }]);
});
