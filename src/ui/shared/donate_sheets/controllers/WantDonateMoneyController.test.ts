/*
 * Tests the money-donation controller from its start to the hand-over to the confirm-order page,
 * without rendering a sheet. `sheet` builds a project whose settings a case can override, and the
 * tests then pick presets, type amounts, draw random ones and commit. Amounts are held in fen,
 * while the field's text is in yuan, so many cases check the text and the number together. A
 * commit ends in an alert, in a toast, or in one closed sheet and one `Nav.toNamed` call. The
 * account is read through a mock that looks at `who` at call time, so a test must set `who` before
 * it commits.
 */
import { Nav } from '@/framework/navigation/nav';
import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { ConfirmOrderViewData } from '@/ui/pages/project/detail/model/confirm_order_view_data';
import { ALL_ACCOUNTS, account, alerts, tapAlertTwoRight, toastText } from '../testing/donation_harness';
import { project } from '@/testing/project_answers';
import { flush } from '@/testing/fake_api';
import {
  AGREE_TEXT,
  CYCLE_LOGIN_TEXT,
  NO_ACCOUNT_TEXT,
  NO_CYCLE_ACCOUNT_TEXT,
  WantDonateMoneyController,
  type WantDonateMoneyOptions,
  ZERO_MONEY_TEXT,
} from './WantDonateMoneyController';

// Jest lifts this call above the imports, so the controller gets these mocks instead of real
// dialogs. `alerts` and `tapAlertTwoRight` from the harness then work on alerts that were
// requested but not drawn.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({
  showAlertOne: jest.fn(),
  showAlertTwo: jest.fn(),
}));

/** The stand-in's money settings: presets of 50 and 100 yuan, a typed amount of 1 to 500 yuan. */
const MONEY_SET = {
  mode: 1,
  quota_amount: 0,
  custom_amount: 1,
  custom_min: 100,
  custom_max: 50000,
  class_items: [
    { amount: 5000, description: '一周的午餐' },
    { amount: 10000, description: '两周的午餐' },
  ],
};

let toNamed: jest.SpyInstance;
let who: AccountEntity | null;
const open: WantDonateMoneyController[] = [];

beforeEach(() => {
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  who = null;
  // `who` is read when the account is asked for, not when the mock is made, so a test can sign a
  // donor in after this hook has run.
  jest.spyOn(AccountManager, 'getAccount').mockImplementation(() => Promise.resolve(who));
});
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
  toastOverlay.dismiss();
  // The dialog mocks are made once for the whole file. Without clearing them, alerts of one test
  // would still be counted in the next.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

interface Sheet {
  c: WantDonateMoneyController;
  close: jest.Mock;
}

/** The sheet's controller as the sheet starts it, on a project of the stand-in's kind with `extra` over it. */
function sheet(extra: object = {}, options: WantDonateMoneyOptions = {}): Sheet {
  const close = jest.fn();
  // `extra` replaces whole top-level fields and is not merged into them. A case that changes one
  // money setting therefore spreads `MONEY_SET` itself; `{ need_money_set: { mode: 0 } }` drops
  // the presets and bounds altogether.
  const c = new WantDonateMoneyController(
    project('p16', { need_money_set: MONEY_SET, account_set: ALL_ACCOUNTS, ...extra }),
    close,
    options,
  );
  open.push(c);
  // The tests read rows, amount and type straight after this call, so `onInit` has to set them
  // synchronously.
  c.onInit();
  return { c, close };
}

/** Types into the amount field a key at a time, as the field hands each new text over. */
function type(c: WantDonateMoneyController, keys: string): void {
  // Each key is added to what the field shows now, not to what was typed so far. For "1.2.3" the
  // second point is refused and leaves "1.2", so the last key makes "1.23".
  for (const key of keys) c.inputMoneyText(c.moneyInputController.text + key);
}

/** Random draws handed out in order. */
const draws = (...values: number[]) => {
  const queue = [...values];
  // Once the listed values are used up, each further draw gives 0, so a draw more than expected
  // does not fail by itself.
  return () => queue.shift() ?? 0;
};

/**
 * Reduces the rows to type and data, so a case can list them in order.
 */
const rowsOf = (c: WantDonateMoneyController) => c.rows.map((r) => [r.type, r.data]);

describe('loadData', () => {
  // Columns: the project's fields, the expected rows, the starting amount in fen. The amounts
  // travel in row 2, and row 3 appears when mode 1 comes with `custom_amount` 1. The starting
  // amount is the first usable preset, or the fixed amount in mode 2, or 0. Usable means a
  // positive safe integer: -100, 0 and 2 ** 53, which is one above the largest safe integer, are
  // dropped, so 800 becomes both the sole preset and the start.
  it.each<[string, object, unknown[], number]>([
    [
      'presets with a typed amount',
      {},
      [
        [1, null],
        [2, [5000, 10000]],
        [3, null],
        [6, null],
      ],
      5000,
    ],
    [
      'presets only',
      { need_money_set: { ...MONEY_SET, custom_amount: 0 } },
      [
        [1, null],
        [2, [5000, 10000]],
        [6, null],
      ],
      5000,
    ],
    [
      'a preset without an amount left out',
      { need_money_set: { ...MONEY_SET, class_items: [{ description: '随心' }, { amount: 800 }] } },
      [
        [1, null],
        [2, [800]],
        [3, null],
        [6, null],
      ],
      800,
    ],
    [
      'presets that are no amount of money left out',
      {
        need_money_set: {
          ...MONEY_SET,
          class_items: [{ amount: -100 }, { amount: 0 }, { amount: 2 ** 53 }, { amount: 800 }],
        },
      },
      [
        [1, null],
        [2, [800]],
        [3, null],
        [6, null],
      ],
      800,
    ],
    [
      'a fixed amount that is no amount of money',
      { need_money_set: { mode: 2, quota_amount: -500 } },
      [
        [1, null],
        [6, null],
      ],
      0,
    ],
    [
      'an empty preset list',
      { need_money_set: { ...MONEY_SET, class_items: [] } },
      [
        [1, null],
        [2, []],
        [3, null],
        [6, null],
      ],
      0,
    ],
    [
      'no preset list',
      { need_money_set: { mode: 1, custom_amount: 0 } },
      [
        [1, null],
        [2, []],
        [6, null],
      ],
      0,
    ],
    [
      'one fixed amount, even with a typed one allowed',
      { need_money_set: { ...MONEY_SET, mode: 2, quota_amount: 3000 } },
      [
        [1, null],
        [6, null],
      ],
      3000,
    ],
    [
      'one fixed amount left out',
      { need_money_set: { mode: 0 } },
      [
        [1, null],
        [6, null],
      ],
      0,
    ],
    [
      'no money settings',
      { need_money_set: null },
      [
        [1, null],
        [6, null],
      ],
      0,
    ],
  ])('%s', (_what, extra, rows, money) => {
    const { c } = sheet(extra);
    expect([rowsOf(c), c.money, c.isInputMoney]).toEqual([rows, money, false]);
  });

  // Where a one-off gift is among the offered types it is preselected, so nobody starts on a
  // recurring gift when there is a choice. With a single recurring type the sheet starts as
  // recurring; the other ids get no type row and stay one-off.
  it.each<[number | null, string[] | null, string, boolean]>([
    [1303, ['单次捐', '每周一捐'], '单次捐', false],
    [1304, ['单次捐', '每月一捐'], '单次捐', false],
    [1305, ['每周一捐'], '每周一捐', true],
    [1306, ['每月一捐'], '每月一捐', true],
    [1301, null, '单次捐', false],
    [1302, null, '单次捐', false],
    [null, null, '单次捐', false],
  ])('fundraising type %p offers %p, starting on %s (recurring %s)', (id, types, start, cycle) => {
    const { c } = sheet({ fundraising_type_id: id });
    // No row of type 4 reads as null here, which separates "no choice shown" from a row with an
    // empty list.
    const row = c.rows.find((r) => r.type === 4);
    expect([row?.data ?? null, c.donateType, c.isCycle]).toEqual([types, start, cycle]);
    expect(c.rows.at(-1)?.type).toBe(6);
  });
});

describe('the amount field', () => {
  // Typed keys, the text left in the field, and the amount in fen. 19.99 and 1.15 are there for
  // floating point: 19.99 * 100 is slightly under 1999 and 1.15 * 100 slightly under 115, so
  // cutting off the fraction would lose a fen. "12.345" keeps two decimals without rounding up,
  // "05" loses its zero, and a tenth digit is refused.
  it.each<[string, string, number]>([
    ['19.99', '19.99', 1999],
    ['1.15', '1.15', 115],
    ['12.', '12.', 1200],
    ['.', '0.', 0],
    ['.5', '0.5', 50],
    ['12.345', '12.34', 1234],
    ['1.2.3', '1.23', 123],
    ['05', '5', 500],
    ['12a', '12', 1200],
    ['1234567890', '123456789', 12345678900],
  ])('typing %p shows %p and gives %i fen', (keys, shown, fen) => {
    const { c } = sheet();
    type(c, keys);
    expect([c.moneyInputController.text, c.money, c.isInputMoney]).toEqual([shown, fen, true]);
  });

  it('a cleared field gives 0; a pasted text goes through the same rules', () => {
    const { c } = sheet();
    type(c, '88');
    c.inputMoneyText('');
    expect([c.moneyInputController.text, c.money]).toEqual(['', 0]);
    // The pasted text is not turned into 6.78: the field stays empty and the amount 0, so no sum
    // appears that the donor did not enter.
    c.inputMoneyText('￥6.789');
    expect([c.moneyInputController.text, c.money]).toEqual(['', 0]);
  });

  it('a preset tapped after typing clears the field: one amount on screen', () => {
    const { c } = sheet();
    type(c, '600');
    // The field must be emptied here, or it would still show 600 while 50 yuan is the amount to be
    // donated.
    c.selectMoney(5000);
    expect([c.moneyInputController.text, c.money, c.isInputMoney]).toEqual(['', 5000, false]);
    // Typing starts from the cleared field, so "7" gives 700 fen and not 6007 yuan.
    type(c, '7');
    expect([c.moneyInputController.text, c.money, c.isInputMoney]).toEqual(['7', 700, true]);
  });

  it('a focus change unmarks the presets and keeps the amount; a caret move changes nothing', () => {
    const { c } = sheet();
    c.selectMoney(10000);
    // Focus alone switches to custom mode, with the preset's 10000 fen kept although nothing was
    // typed. From then on the bounds for typed amounts apply to it, as a commit case below shows.
    c.moneyFocusNode.setFocused(true);
    expect([c.isInputMoney, c.money]).toEqual([true, 10000]);
    // The focus is taken away first, so that the next `setFocused(true)` is a change again.
    c.moneyFocusNode.setFocused(false);
    c.selectMoney(5000);
    c.moneyFocusNode.setFocused(true);
    // Moving the caret notifies the text controller without changing its text; that must not be
    // taken for a typed empty amount, which would set 5000 back to 0.
    c.moneyInputController.setSelection({ start: 0, end: 0 });
    expect([c.isInputMoney, c.money]).toEqual([true, 5000]);
    // Only a preset ends custom mode.
    c.selectMoney(10000);
    expect([c.isInputMoney, c.money]).toEqual([false, 10000]);
  });
});

describe('randomMoney', () => {
  // Each case: the bounds, then the lowest and the highest amount the source can give (the yuan draw, then the
  // ending's index: 6 is the ending 0, 5 the ending 99).
  it.each<[string, object, string, string]>([
    ['no bounds', { custom_min: null, custom_max: null }, '1.0', '999.99'],
    ['no money settings', { need_money_set: null }, '1.0', '999.99'],
    ['an upper bound of 1000 yuan or more', { custom_min: 0, custom_max: 500000 }, '1.0', '999.99'],
    ['a lower bound of 1.50 yuan', { custom_min: 150, custom_max: 0 }, '1.0', '999.99'],
    ['bounds of 1 to 500 yuan', { custom_min: 100, custom_max: 50000 }, '1.0', '499.99'],
    ['a lower bound of 1000 yuan', { custom_min: 100000, custom_max: 0 }, '1000.0', '4999.99'],
    ['a lower bound of 2000 yuan, an upper of 3000', { custom_min: 200000, custom_max: 300000 }, '2000.0', '2999.99'],
    ['a span under one yuan', { custom_min: 150, custom_max: 199 }, '1.0', '1.99'],
    ['an upper bound below the lower', { custom_min: 50000, custom_max: 20000 }, '500.0', '500.99'],
    ['bounds that are no amounts of money', { custom_min: -500, custom_max: 2 ** 53 }, '1.0', '999.99'],
  ])('%s: from %s to %s', (_what, bounds, lowest, highest) => {
    // A case gives either bounds to lay over `MONEY_SET` or a whole `need_money_set`; the key
    // tells which.
    const extra = 'need_money_set' in bounds ? bounds : { need_money_set: { ...MONEY_SET, ...bounds } };
    // A draw of 0 gives the lowest whole yuan and 0.999999 the highest. The ending is picked from
    // twelve, so a draw of k / 12 selects index k. With bounds of 1 to 500 yuan the highest whole
    // yuan is 499, which keeps 499.99 under the upper bound.
    for (const [yuanDraw, endingDraw, shown] of [
      [0, 6 / 12, lowest],
      [0.999999, 5 / 12, highest],
    ] as const) {
      // A new sheet for each pair, because the list of draws is used up in order: first the yuan,
      // then the ending.
      const { c } = sheet(extra, { random: draws(yuanDraw, endingDraw) });
      c.randomMoney();
      expect([c.moneyInputController.text, c.isInputMoney]).toEqual([shown, true]);
      // The product is rounded, since a decimal yuan amount times 100 can land just beside the
      // whole fen.
      expect(c.money).toBe(Math.round(Number(shown) * 100));
    }
  });

  // Bounds of 1 to 11 yuan leave ten whole amounts, 1 to 10. A draw of 0.5 falls on 6, and ending
  // 3 is 88, which gives "6.88"; 0.99 falls on 10, and ending 7 is 08, which gives "10.08". The
  // ending is joined as text, so index 0 writes "1.6" and not "1.60".
  it.each<[number, number, string]>([
    [0, 0, '1.6'],
    [0.5, 3 / 12, '6.88'],
    [0.99, 7 / 12, '10.08'],
    [0.4, 11 / 12, '5.68'],
  ])('a draw of %p and %p writes %s', (yuanDraw, endingDraw, shown) => {
    const { c } = sheet(
      { need_money_set: { ...MONEY_SET, custom_min: 100, custom_max: 1100 } },
      {
        random: draws(yuanDraw, endingDraw),
      },
    );
    c.randomMoney();
    expect(c.moneyInputController.text).toBe(shown);
  });

  it('a lower bound of 1.50 yuan may draw 1.08, which the button refuses with the bounds', async () => {
    // The lower bound of 150 fen counts as 1 whole yuan for the draw, and ending 7 adds 08: 108
    // fen, below the bound it came from.
    const { c } = sheet({ need_money_set: { ...MONEY_SET, custom_min: 150 } }, { random: draws(0, 7 / 12) });
    c.randomMoney();
    // Accepted so that the commit gets as far as the bounds; without it the agreement toast would
    // come first.
    c.switchAgreementSelectState();
    expect([c.moneyInputController.text, c.money]).toEqual(['1.08', 108]);
    await c.commit();
    expect(toastText()).toBe('捐款金额范围在1.50-500.00');
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('showDonateMoneyDesc', () => {
  const item = (amount: number, description?: string) => ({ amount, description });
  // Settings, the selected amount, the text shown. Two spaces are the filler when there is nothing
  // to describe: no settings, fewer than two presets, or no preset of that amount. A matched
  // preset that lacks a description gives an empty string instead, so the two results must not be
  // mixed up.
  it.each<[string, object | null, number, string]>([
    ['no money settings', null, 5000, '  '],
    ['no preset list', { mode: 1 }, 0, '  '],
    ['no presets', { mode: 1, class_items: [] }, 0, '  '],
    ['one preset, matched', { mode: 1, class_items: [item(5000, '一周的午餐')] }, 5000, '  '],
    [
      'two presets, the first matched',
      { mode: 1, class_items: [item(5000, '一周'), item(10000, '两周')] },
      5000,
      '一周',
    ],
    [
      'two presets, the second matched',
      { mode: 1, class_items: [item(5000, '一周'), item(10000, '两周')] },
      10000,
      '两周',
    ],
    ['a matched preset without description', { mode: 1, class_items: [item(5000), item(10000, '两周')] }, 5000, ''],
    ['no preset matched', { mode: 1, class_items: [item(5000, '一周'), item(10000, '两周')] }, 1999, '  '],
  ])('%s: %p', (_what, set, money, shown) => {
    const { c } = sheet({ need_money_set: set });
    // Sets the amount directly, which also allows one that is no preset, such as 1999.
    c.selectMoneyInput(money);
    expect(c.showDonateMoneyDesc()).toBe(shown);
  });
});

describe('the recurring explanation', () => {
  it('reads in full', () => {
    // `Date` counts months from 0, so this is 31 December. The 28th is the last day that every
    // month has, hence the "28号" expected below.
    jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 11, 31, 10));
    const { c } = sheet({ name: '乡村图书角', fundraising_type_id: 1306 });
    expect(c.cycleExplanation).toBe(
      '开通《乡村图书角》项目的月捐并支付成功后，后续每月28号系统将自动从您的付款账户中扣取善款。',
    );
  });

  it.each<[number, Date, string]>([
    // The 29th to the 31st fall on the 28th.
    [1306, new Date(2025, 11, 31, 10), '月捐并支付成功后，后续每月28号'],
    [1306, new Date(2024, 1, 29, 10), '月捐并支付成功后，后续每月28号'],
    [1306, new Date(2025, 1, 28, 10), '月捐并支付成功后，后续每月28号'],
    [1306, new Date(2025, 4, 5, 10), '月捐并支付成功后，后续每月5号'],
    // 1 June 2025 is a Sunday; the week starts on Monday.
    [1305, new Date(2025, 5, 1, 10), '周捐并支付成功后，后续每周星期日'],
    [1305, new Date(2025, 5, 2, 10), '周捐并支付成功后，后续每周星期一'],
    [1305, new Date(2025, 5, 7, 23, 59), '周捐并支付成功后，后续每周星期六'],
  ])('type %i on %s: …%s…', (typeId, today, part) => {
    // The clock is fixed before the sheet is made, so the result is the same whether the day is
    // read at the start or with the text.
    jest.spyOn(clock, 'now').mockReturnValue(today);
    const { c } = sheet({ name: '乡村图书角', fundraising_type_id: typeId });
    expect(c.cycleExplanation).toBe(`开通《乡村图书角》项目的${part}系统将自动从您的付款账户中扣取善款。`);
  });

  it('names no project when the project has no name; a type with "每" switches it on', () => {
    const { c } = sheet({ name: null, fundraising_type_id: 1304 });
    expect(c.isCycle).toBe(false);
    c.changeDonateType('每月一捐');
    expect(c.isCycle).toBe(true);
    // The clock is not fixed in this test, so the comparison stops before the day of the month.
    expect(c.cycleExplanation.startsWith('开通《》项目的月捐并支付成功后，后续每月')).toBe(true);
    c.changeDonateType('单次捐');
    expect(c.isCycle).toBe(false);
  });
});

describe('commit', () => {
  /** Where a commit stops: the alert or toast it shows; nothing opens. */
  interface Case {
    /**
     * Project fields laid over the defaults of `sheet`.
     */
    extra?: object;
    /** What the donor does first. */
    act: (c: WantDonateMoneyController) => void;
    loggedIn?: boolean;
    /**
     * Either an alert or a toast. The test also checks that the other kind did not appear, so a
     * commit that reports two problems fails.
     */
    says: { alert: string } | { toast: string };
  }
  // A toggle: calling it twice on one sheet would withdraw the agreement.
  const agree = (c: WantDonateMoneyController) => c.switchAgreementSelectState();
  const monthly = (c: WantDonateMoneyController) => {
    c.changeDonateType('每月一捐');
    agree(c);
  };

  // Many cases break two rules at once to pin the order of the checks. The receiving account comes
  // before the agreement and the login, the agreement before the bounds, and a recurring gift's
  // login before the amount. Changing that order changes which message a donor sees first.
  it.each<[string, Case]>([
    ['one-off, no receiving account', { extra: { account_set: [] }, act: agree, says: { alert: NO_ACCOUNT_TEXT } }],
    ['one-off, no account list', { extra: { account_set: null }, act: agree, says: { alert: NO_ACCOUNT_TEXT } }],
    [
      'recurring, Alipay without contracts',
      {
        extra: {
          fundraising_type_id: 1304,
          account_set: [ALL_ACCOUNTS[0], { type: 20, cycle_pay: 0 }, ALL_ACCOUNTS[2]],
        },
        act: monthly,
        loggedIn: true,
        says: { alert: NO_CYCLE_ACCOUNT_TEXT },
      },
    ],
    [
      'recurring, no Alipay account, before the agreement',
      {
        extra: { fundraising_type_id: 1305, account_set: [ALL_ACCOUNTS[0]] },
        // Nothing is agreed to and nobody is signed in, yet the account alert is expected: a donor
        // is not asked for either when the project cannot take the gift.
        act: () => {},
        says: { alert: NO_CYCLE_ACCOUNT_TEXT },
      },
    ],
    ['the agreement not accepted', { act: () => {}, says: { toast: AGREE_TEXT } }],
    ['the agreement before the bounds', { act: (c) => type(c, '600'), says: { toast: AGREE_TEXT } }],
    [
      'a typed amount above the bounds',
      { act: (c) => (type(c, '600'), agree(c)), says: { toast: '捐款金额范围在1.00-500.00' } },
    ],
    [
      'a typed amount below the bounds',
      { act: (c) => (type(c, '0.99'), agree(c)), says: { toast: '捐款金额范围在1.00-500.00' } },
    ],
    [
      'a preset outside the bounds once the field was touched',
      {
        extra: { need_money_set: { ...MONEY_SET, custom_max: 8000 } },
        // The focus puts the preset under the bounds for typed amounts: 10000 fen is over the 8000
        // allowed. Without the focus the same preset goes through, as the test after this table
        // shows.
        act: (c) => (c.selectMoney(10000), c.moneyFocusNode.setFocused(true), agree(c)),
        says: { toast: '捐款金额范围在1.00-80.00' },
      },
    ],
    [
      'recurring as a guest, before the amount',
      {
        extra: { fundraising_type_id: 1304 },
        // The amount of 0 would earn a toast of its own, so the login alert proves that the login
        // is asked for first.
        act: (c) => (c.selectMoney(0), monthly(c)),
        says: { alert: CYCLE_LOGIN_TEXT },
      },
    ],
    [
      'a typed 0 within the bounds is out of them',
      { act: (c) => (type(c, '0'), agree(c)), says: { toast: '捐款金额范围在1.00-500.00' } },
    ],
    [
      'a lower bound without an upper one still holds',
      {
        extra: { need_money_set: { ...MONEY_SET, custom_min: 150, custom_max: 0 } },
        // 1.49 yuan is 149 fen, one below the bound. An upper bound of 0 means there is none, so
        // the message names the lower one alone.
        act: (c) => (type(c, '1.49'), agree(c)),
        says: { toast: '捐款金额范围在1.50以上' },
      },
    ],
    [
      'an upper bound that is no amount of money: the lower one holds on its own',
      {
        extra: { need_money_set: { ...MONEY_SET, custom_max: 2 ** 53 } },
        // 2 ** 53 is no safe integer, so the upper bound is ignored while the lower one still
        // refuses 50 fen.
        act: (c) => (type(c, '0.5'), agree(c)),
        says: { toast: '捐款金额范围在1.00以上' },
      },
    ],
    [
      'a lower bound that is no amount of money: the upper one holds',
      {
        extra: { need_money_set: { ...MONEY_SET, custom_min: -500 } },
        // The negative lower bound is treated as 0, which is why the message begins at 0.00; 600
        // yuan is still over the upper 500.
        act: (c) => (type(c, '600'), agree(c)),
        says: { toast: '捐款金额范围在0.00-500.00' },
      },
    ],
    [
      'a typed 0 without bounds',
      {
        extra: { need_money_set: { ...MONEY_SET, custom_min: 0, custom_max: 0 } },
        // With both bounds at 0 there is no range to name, so the 0 is caught by the separate
        // check for an empty amount.
        act: (c) => (type(c, '0'), agree(c)),
        says: { toast: ZERO_MONEY_TEXT },
      },
    ],
    [
      'no amount at all',
      { extra: { need_money_set: { ...MONEY_SET, class_items: [] } }, act: agree, says: { toast: ZERO_MONEY_TEXT } },
    ],
    [
      'a recurring 0 of a signed-in donor',
      {
        extra: { fundraising_type_id: 1306 },
        // This project offers monthly giving alone and starts with it, so the type need not be
        // changed; being signed in lets the commit reach the amount.
        act: (c) => (c.selectMoney(0), agree(c)),
        loggedIn: true,
        says: { toast: ZERO_MONEY_TEXT },
      },
    ],
  ])('%s', async (_what, { extra, act, loggedIn = false, says }) => {
    if (loggedIn) who = account();
    const { c, close } = sheet(extra);
    act(c);
    await c.commit();
    // Alerts are compared as a complete list, so a second alert fails the case too.
    if ('alert' in says) expect([alerts().map((a) => a.text), toastText()]).toEqual([[says.alert], null]);
    else expect([alerts(), toastText()]).toEqual([[], says.toast]);
    // After a refusal the sheet must still be open and usable, with no page opened over it.
    expect([toNamed.mock.calls, close.mock.calls.length, c.isClosed]).toEqual([[], 0, false]);
  });

  // The bounds hold for custom amounts, not for an untouched preset: 10000 fen passes although the
  // upper bound is 8000. In the second case the typed 99999 yuan is far over the lower bound of
  // 1000 yuan, and the upper bound of 0 sets no limit.
  it.each<[string, object]>([
    ['a preset above the bounds', { need_money_set: { ...MONEY_SET, custom_max: 8000 } }],
    [
      'a typed amount above the lower bound without an upper one',
      { need_money_set: { ...MONEY_SET, custom_max: 0, custom_min: 100000 } },
    ],
  ])('no bound stops %s', async (what, extra) => {
    const { c } = sheet(extra);
    // The case's name decides whether the amount is typed or taken from a preset, so renaming a
    // case can change what it tests.
    if (what.startsWith('a typed')) type(c, '99999');
    else c.selectMoney(10000);
    c.switchAgreementSelectState();
    await c.commit();
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('the mini-program alert opens the project in the mini program; the login alert opens the login page', async () => {
    const launch = jest.spyOn(WxSdk, 'launchMini').mockResolvedValue(undefined);
    // The id holds "&" and "=" on purpose. They must arrive as %26 and %3D, or the part after "&"
    // would be read as a further parameter of the mini program's path.
    const first = sheet({ id: 'p16&t=zt', fundraising_type_id: 1305, account_set: [ALL_ACCOUNTS[0]] });
    await first.c.commit();
    expect(alerts()[0]).toEqual({ kind: 'two', text: NO_CYCLE_ACCOUNT_TEXT, button: '取消/确定' });
    tapAlertTwoRight();
    expect(launch).toHaveBeenCalledWith('/pages/index/index?t=pde&c=p16%26t%3Dzt');

    const second = sheet({ fundraising_type_id: 1305 });
    second.c.switchAgreementSelectState();
    await second.c.commit();
    // Index 1, because the first sheet's alert is still in the record; the mocks are cleared
    // between tests, not within one.
    expect(alerts()[1]).toEqual({ kind: 'two', text: CYCLE_LOGIN_TEXT, button: '取消/去登录' });
    tapAlertTwoRight();
    await flush();
    // The login page is the sole navigation so far: the mini program is opened through `WxSdk`,
    // not through `Nav`.
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(['/login']);
    // Back from the login page nothing more happens: the donor presses the button again.
    expect([second.close.mock.calls.length, second.c.isClosed]).toEqual([0, false]);
  });

  it('hands the order to the confirm-order page: the amount, type, anonymity and description; no donor yet', async () => {
    const { c, close } = sheet({ fundraising_type_id: 1304 });
    // The second preset, so the description expected below has to be looked up by amount and
    // cannot simply be the first one.
    c.selectMoney(10000);
    c.switchNoName();
    c.switchAgreementSelectState();
    // `who` is null here: a one-off gift goes through for a guest, while a recurring one would
    // stop at the login alert.
    await c.commit();
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.isClosed).toBe(true);
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [name, options] = toNamed.mock.calls[0];
    expect(name).toBe('/project/confirm-order');
    expect(options.arguments).toBeInstanceOf(ConfirmOrderViewData);
    // The whole record is compared, so a field filled by mistake fails. The money is in fen, and
    // the donor's name and phone are still null at this point.
    expect(options.arguments.toJson()).toEqual({
      pId: 'p16',
      donateMoney: true,
      donateType: '单次捐',
      donateName: null,
      name: null,
      phone: null,
      isAnonymous: true,
      money: 10000,
      moneyDesc: '两周的午餐',
      jolvJolvId: null,
      hoPic: null,
      hoTitle: null,
      hoDesc: null,
      hoId: null,
      fromPageType: null,
    });
  });

  it("carries the help object, the help group and the opener's tag", async () => {
    who = account();
    // The arguments are picture, title, description and id, in that order. The values all differ,
    // so two swapped strings would show up in the record.
    const helpObject = new ProHelpObject('https://img.example/h1.png', '小雨的初中学费', '成绩优异', 'h1');
    const { c } = sheet({ fundraising_type_id: 1304 }, { helpObject, jolvJolvId: 'q7', fromPageType: 'qztd' });
    c.changeDonateType('每月一捐');
    c.switchAgreementSelectState();
    await c.commit();
    const record = toNamed.mock.calls[0][1].arguments as ConfirmOrderViewData;
    // No amount was chosen, so the 5000 fen and their description come from the first preset,
    // selected when the sheet started.
    expect(record.toJson()).toMatchObject({
      donateType: '每月一捐',
      isAnonymous: false,
      money: 5000,
      moneyDesc: '一周的午餐',
      jolvJolvId: 'q7',
      fromPageType: 'qztd',
      hoPic: 'https://img.example/h1.png',
      hoTitle: '小雨的初中学费',
      hoDesc: '成绩优异',
      hoId: 'h1',
      name: null,
      phone: null,
    });
  });

  it('takes the type and anonymity as they were when the button was pressed', async () => {
    who = account();
    const { c } = sheet({ fundraising_type_id: 1304 });
    c.changeDonateType('每月一捐');
    c.switchAgreementSelectState();
    // Not awaited: the account read is still pending when the type and the anonymity change below.
    const done = c.commit();
    // Changed while the account is read.
    c.changeDonateType('单次捐');
    c.switchNoName();
    await done;
    // The order must match what was on screen at the press, so `commit` has to take its values
    // before it waits for the account.
    expect((toNamed.mock.calls[0][1].arguments as ConfirmOrderViewData).toJson()).toMatchObject({
      donateType: '每月一捐',
      isAnonymous: false,
    });
  });

  it('a double tap opens one confirm-order page and closes the sheet once', async () => {
    who = account();
    const { c, close } = sheet({ fundraising_type_id: 1304 });
    c.changeDonateType('每月一捐');
    c.switchAgreementSelectState();
    // Both calls start before the account is read, so the second has to be turned away by the
    // commit under way; a check for a closed sheet would come too late.
    await Promise.all([c.commit(), c.commit()]);
    // By now the sheet is closed, and a further press must neither close it again nor open a
    // second page.
    await c.commit();
    expect([toNamed.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('a sheet closed while the account is read opens nothing', async () => {
    who = account();
    const { c, close } = sheet({ fundraising_type_id: 1304 });
    c.changeDonateType('每月一捐');
    c.switchAgreementSelectState();
    const done = c.commit();
    // Closes the sheet between the press and the account's answer.
    c.dismiss();
    await done;
    // The single close comes from `dismiss`; the resumed commit adds no second one, opens no page
    // and shows no alert.
    expect([toNamed.mock.calls.length, close.mock.calls.length, alerts()]).toEqual([0, 1, []]);
  });
});
