/*
 * Runs the controllers of the binding page and the change page without a screen, to hold what each
 * does once a card is bound. The server calls get scripted answers, while a fake navigation
 * decides what the result page hands back and records opens and closes. The shared helper takes an
 * empty form through to the confirmation, so the tests differ in page, opener and result.
 */
import { scriptOperation } from '@/testing/fake_api';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ChangeBankCardBinding } from '../change_bank_card/bindings/ChangeBankCardBinding';
import { ChangeBankCardController } from '../change_bank_card/controllers/ChangeBankCardController';
import { YibaoBinding } from '../bindings/YibaoBinding';
import { fakeNavigation, typeCard } from '../testing/card_form_harness';
import type { BankCardFormController } from './BankCardFormController';
import { YibaoController } from './YibaoController';

jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn(), showAlertTwo: jest.fn() }));

setUpFreshSingletons();

// The dialog mocks are shared by the whole file, so their calls are cleared after a test;
// restoring puts back the Nav methods that fakeNavigation spies on.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Sends the card, types the code and confirms. */
async function confirmed(c: BankCardFormController): Promise<void> {
  // The id has to be non-empty: it becomes `bindId`, and without one `bindCard` returns before it
  // confirms.
  scriptOperation('getYiBaoBindCard', () => ({ kind: 'data', data: { id: 'B1' } }));
  scriptOperation('getYiBaoBindCardConfirm', () => ({ kind: 'ok', value: {} }));
  // The card is typed before the send, because a later change of a card field would drop `bindId`;
  // the code field is not among those inputs.
  typeCard(c);
  await c.smsClick();
  c.smsCodeController.setText('123456');
  await c.bindCard();
}

describe('the binding page, once the card is bound', () => {
  it.each<[string, Record<string, string>, unknown, unknown[][]]>([
    [
      'result 1, opened by the confirm-order page: closes with 1',
      { from_type: 'confirm_order_controller' },
      1,
      [['k', 1]],
    ],
    ['result 1, another opener: stays', { from_type: 'mine' }, 1, []],
    ['result 1, no opener tag: stays', {}, 1, []],
    ['the result page left by the back key: stays', { from_type: 'confirm_order_controller' }, undefined, []],
  ])('%s', async (_what, parameters, result, closes) => {
    const nav = fakeNavigation({ '/project/yibao/yibao-pay-success': result });
    const c = boundController(new YibaoBinding(), YibaoController, {
      key: 'k',
      parameters: { pid: 'p1', ...parameters },
    });
    await confirmed(c);
    expect(nav.toNamed.mock.calls).toEqual([['/project/yibao/yibao-pay-success', { parameters: { type: '100' } }]]);
    expect(nav.close.mock.calls).toEqual(closes);
  });

  // After the first confirmation the card, the code and `bindId` are all still in place, so the
  // checks inside `bindCard` would let the second press through; still, one close is expected.
  it('closes only once, however often it is confirmed', async () => {
    const nav = fakeNavigation({ '/project/yibao/yibao-pay-success': 1 });
    const c = boundController(new YibaoBinding(), YibaoController, {
      key: 'k',
      parameters: { from_type: 'confirm_order_controller' },
    });
    await confirmed(c);
    await c.bindCard();
    expect(nav.close.mock.calls).toEqual([['k', 1]]);
  });
});

it('the change page closes at once with "change", without a result page', async () => {
  const nav = fakeNavigation();
  const c = boundController(new ChangeBankCardBinding(), ChangeBankCardController, { key: 'k', parameters: {} });
  await confirmed(c);
  expect([nav.toNamed.mock.calls, nav.close.mock.calls]).toEqual([[], [['k', 'change']]]);
});

// The controller keeps a missing `pid` as null and turns it into '' only when it sends.
it('a page without "pid" sends the empty text for it', async () => {
  fakeNavigation();
  const send = scriptOperation('getYiBaoBindCard', () => ({ kind: 'data', data: { id: 'B1' } }));
  const c = boundController(new ChangeBankCardBinding(), ChangeBankCardController, { parameters: {} });
  typeCard(c);
  await c.smsClick();
  expect(send.calls[0].pid).toBe('');
});
