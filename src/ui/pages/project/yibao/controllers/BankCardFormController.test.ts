/*
 * Checks the behaviour that the two bank card forms have in common, by running one suite against a
 * controller of each. Operations are scripted and navigation and alerts are faked, so a test reads
 * what was sent, shown or opened without drawing a page. The thread through the cases is bindId:
 * the first send obtains it, a resend and the confirmation use it, and an edit of the card drops
 * it. What follows a successful confirmation differs between the forms and is not tested here.
 */
import { devLog } from '@/infrastructure/network/dev_log';
import { type ScriptedOutcome, flush, scriptOperation } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ChangeBankCardBinding } from '../change_bank_card/bindings/ChangeBankCardBinding';
import { ChangeBankCardController } from '../change_bank_card/controllers/ChangeBankCardController';
import { YibaoBinding } from '../bindings/YibaoBinding';
import type { YibaoBindAnswer } from '../model/yibao_bind_answer';
import { CARD, alertTexts, fakeNavigation, typeCard } from '../testing/card_form_harness';
import type { BankCardFormController } from './BankCardFormController';
import { YibaoController } from './YibaoController';

// Alerts become recorded calls and draw nothing. Their records are cleared after each test, so one
// test's alerts are not counted in the next.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn(), showAlertTwo: jest.fn() }));

setUpFreshSingletons();

let nav: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  nav = fakeNavigation();
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Null also while the spinner is showing, so a text read here means that the spinner has already
 * given way to the toast.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);

/** Both forms behave alike up to the end of a confirmation. */
const forms: Array<[string, () => BankCardFormController]> = [
  [
    'binding',
    () => boundController(new YibaoBinding(), YibaoController, { parameters: { pid: 'p1', from_type: 'x' } }),
  ],
  [
    'change',
    () => boundController(new ChangeBankCardBinding(), ChangeBankCardController, { parameters: { pid: 'p1' } }),
  ],
];

/**
 * These answers serve whenever a test has queued nothing through next(). A queued outcome is used
 * up by one call, after which the default applies again.
 */
function operations() {
  return {
    bindCard: scriptOperation('getYiBaoBindCard', () => ({ kind: 'data', data: { id: 'B1' } })),
    resend: scriptOperation('getYiBaoReSmsCode', () => ({ kind: 'ok', value: {} })),
    confirm: scriptOperation('getYiBaoBindCardConfirm', () => ({ kind: 'ok', value: {} })),
  };
}

describe.each(forms)('the %s form', (_form, make) => {
  describe('the SMS button', () => {
    it('without a request: checks the card and sends it with the project; yes starts the countdown', async () => {
      const ops = operations();
      const c = make();
      typeCard(c);
      await expect(c.smsClick()).resolves.toBe(true);
      expect(ops.bindCard.calls).toEqual([{ pid: 'p1', ...CARD }]);
      expect([c.bindId, toast(), ops.resend.calls]).toEqual(['B1', '发送成功', []]);
    });

    it('with a request held: sends the code again for it, nothing checked and no card data sent', async () => {
      const ops = operations();
      const c = make();
      typeCard(c);
      await c.smsClick();
      // Clears the toast of the first send, so that the one expected below can only come from the
      // resend.
      toastOverlay.dismiss();
      await expect(c.smsClick()).resolves.toBe(true);
      expect([ops.bindCard.calls.length, ops.resend.calls, toast()]).toEqual([1, [{ id: 'B1' }], '发送成功']);
    });

    it.each<[string, Partial<typeof CARD>]>([
      ['the card number', { bankCardNo: '6217001234567890' }],
      ['the name', { userName: '林大禾' }],
      ['the ID number', { idCardNo: '11010519491231002X' }],
      ['the phone', { phone: '13900139000' }],
    ])('%s edited after a send: the request is dropped and the card shown is sent', async (_field, change) => {
      const ops = operations();
      // Two different ids tell the sends apart: bindId goes from B1 to null on the edit and to B2
      // after the second send. The empty resend list shows that the old request was not reused.
      ops.bindCard.next({ kind: 'data', data: { id: 'B1' } }, { kind: 'data', data: { id: 'B2' } });
      const c = make();
      typeCard(c);
      await c.smsClick();
      typeCard(c, change);
      expect(c.bindId).toBeNull();
      await expect(c.smsClick()).resolves.toBe(true);
      expect([ops.bindCard.calls[1], ops.resend.calls, c.bindId]).toEqual([
        { pid: 'p1', ...CARD, ...change },
        [],
        'B2',
      ]);
    });

    it('a move of the caret is no change: the request stays', async () => {
      operations();
      const c = make();
      typeCard(c);
      await c.smsClick();
      // The caret moves, then the same number is typed again. Only a different text may drop the
      // request, otherwise touching a field would cost the user the code already sent.
      c.bankCardController.setSelection({ start: 2, end: 2 });
      typeCard(c, { bankCardNo: CARD.bankCardNo });
      expect(c.bindId).toBe('B1');
    });

    it('a card edited while it is being sent: the answer is not kept for the card shown', async () => {
      const ops = operations();
      ops.bindCard.next({ kind: 'held' });
      const c = make();
      typeCard(c);
      const sent = c.smsClick();
      // Lets the send reach the held operation before the card is edited. At that moment no id is
      // held that the edit could drop, so the controller must notice on arrival that B1 belongs to
      // the former number.
      await flush();
      typeCard(c, { bankCardNo: '6217001234567890' });
      await ops.bindCard.release({ kind: 'data', data: { id: 'B1' } });
      // The code went out, so the button counts down; the request is for another card.
      await expect(sent).resolves.toBe(true);
      expect(c.bindId).toBeNull();
    });

    it.each<[string, ScriptedOutcome<YibaoBindAnswer>, string[]]>([
      ['a server error: its message in the alert', { kind: 'error', message: '卡号与姓名不符' }, ['卡号与姓名不符']],
      ['a transport failure: silent', { kind: 'failed' }, []],
    ])('%s; no countdown and no request held', async (_what, outcome, shown) => {
      const ops = operations();
      ops.bindCard.next(outcome);
      const c = make();
      typeCard(c);
      await expect(c.smsClick()).resolves.toBe(false);
      expect([alertTexts(), c.bindId, toast()]).toEqual([shown, null, null]);
      // The next tap checks and sends again.
      await c.smsClick();
      // The failure left no request behind, so the second tap sends the card again and gets the
      // default answer.
      expect(ops.bindCard.calls).toHaveLength(2);
    });

    it('an answer without a request id counts as not sent', async () => {
      const ops = operations();
      // The call succeeds but carries no id. Without one neither a resend nor a confirmation is
      // possible, so the result is false and no success toast appears.
      ops.bindCard.next({ kind: 'data', data: {} });
      const c = make();
      typeCard(c);
      await expect(c.smsClick()).resolves.toBe(false);
      expect([c.bindId, toast(), alertTexts()]).toEqual([null, null, []]);
      await c.smsClick();
      expect(ops.bindCard.calls).toHaveLength(2);
    });

    it('a failed resend: the alert on an error, the request kept', async () => {
      const ops = operations();
      // The first resend fails with a server message, the second in transport. Only the former
      // adds an alert, and B1 survives both, so a further tap can still resend.
      ops.resend.next({ kind: 'error', message: '发送过于频繁' }, { kind: 'failed' });
      const c = make();
      typeCard(c);
      await c.smsClick();
      toastOverlay.dismiss();
      await expect(c.smsClick()).resolves.toBe(false);
      await expect(c.smsClick()).resolves.toBe(false);
      expect([alertTexts(), c.bindId, toast()]).toEqual([['发送过于频繁'], 'B1', null]);
    });

    it('a failed check: its alert, no request', async () => {
      const ops = operations();
      const c = make();
      // Only the case of the last letter is wrong: the same number ending in a capital X is
      // accepted in the edit cases above.
      typeCard(c, { ...CARD, idCardNo: '11010519491231002x' });
      await expect(c.smsClick()).resolves.toBe(false);
      expect([alertTexts(), ops.bindCard.calls]).toEqual([['身份证格式有误，请重新输入'], []]);
    });

    it('the spinner covers the send and goes before the toast', async () => {
      const ops = operations();
      ops.bindCard.next({ kind: 'held' });
      const c = make();
      typeCard(c);
      const sent = c.smsClick();
      await flush();
      expect(toastOverlay.content?.kind).toBe('spinner');
      await ops.bindCard.release({ kind: 'data', data: { id: 'B1' } });
      await sent;
      expect(toast()).toBe('发送成功');
    });
  });

  describe('confirming', () => {
    it('before a code was sent: nothing at all, even with every field filled', async () => {
      const ops = operations();
      const c = make();
      typeCard(c);
      // With the card and the code both filled in, the missing request is the only thing left to
      // stop the confirmation, and it does so without an alert.
      c.smsCodeController.setText('123456');
      await c.bindCard();
      expect([ops.confirm.calls, alertTexts(), nav.toNamed.mock.calls, nav.close.mock.calls]).toEqual([[], [], [], []]);
    });

    it('the card is checked first, then the code; only emptiness of the code is tested', async () => {
      const ops = operations();
      const c = make();
      // Every field is empty, and the alert is the phone's, not the code's. After the card is
      // typed and a code sent, the next press fails on the empty code, and the one after that
      // sends the single character "1" unchanged.
      await c.bindCard();
      typeCard(c);
      await c.smsClick();
      await c.bindCard();
      c.smsCodeController.setText('1');
      await c.bindCard();
      expect(alertTexts()).toEqual(['手机号有误，请重新输入', '验证码有误，请重新输入']);
      expect(ops.confirm.calls).toEqual([{ id: 'B1', code: '1' }]);
    });

    it('a server error: its message; the form stays and may confirm again', async () => {
      const ops = operations();
      // Two presses give two calls but one alert, as the transport failure stays silent. The form
      // is not closed by either.
      ops.confirm.next({ kind: 'error', message: '短信验证码错误' }, { kind: 'failed' });
      const c = make();
      typeCard(c);
      await c.smsClick();
      c.smsCodeController.setText('654321');
      await c.bindCard();
      await c.bindCard();
      expect([alertTexts(), ops.confirm.calls.length, nav.close.mock.calls]).toEqual([['短信验证码错误'], 2, []]);
    });

    it('a second press while the confirmation runs is ignored; a later one confirms again', async () => {
      const ops = operations();
      // The ignored press takes no outcome from the queue, so the second entry answers the third
      // press. It is an error because a success would lead into the part where the forms differ.
      ops.confirm.next({ kind: 'held' }, { kind: 'error', message: '短信验证码错误' });
      const c = make();
      typeCard(c);
      await c.smsClick();
      c.smsCodeController.setText('123456');
      // Not awaited yet: the confirmation is held, and waiting for it here would never end. The
      // second press returns at once.
      const first = c.bindCard();
      await c.bindCard();
      expect(ops.confirm.calls).toHaveLength(1);
      await ops.confirm.release({ kind: 'error', message: '短信验证码错误' });
      await first;
      await c.bindCard();
      expect(ops.confirm.calls).toHaveLength(2);
    });
  });
});

it('"查看支持的银行" opens the bank list', () => {
  // One form is enough here, so the first entry of the table is used.
  const c = forms[0][1]();
  c.showSupportedBanks();
  expect(nav.toNamed.mock.calls).toEqual([['/project/yibao/support-bank']]);
});
