/*
 * Sends receiving accounts through `offeredPayWays` and its result through `presetPayIndex`, so
 * the first table covers both in sequence. The second table calls `presetPayIndex` alone, with
 * other current choices. Buttons are compared in account order, and a preset of 10 means no way is
 * offered.
 */
import { PayWay } from '@/model/project_detail_model';
import { offeredPayWays, presetPayIndex } from './pay_ways';

/**
 * The default 0 is an account without contracts, which keeps Alipay out of a recurring order.
 */
const account = (type: number, cyclePay = 0) => PayWay.fromJson({ type, cycle_pay: cyclePay, account_id: `a${type}` });
const WX = account(10);
const ALI = account(20);
const ALI_CONTRACT = account(20, 1);
const YB = account(30);

describe('the pay ways an order is offered, and the one it starts on', () => {
  it.each([
    // accounts, recurring, in WeChat's browser → buttons, preset from 0
    ['all three, one-off', [WX, ALI, YB], false, false, [0, 1, 2], 0],
    ['all three, recurring, Alipay without contracts', [WX, ALI, YB], true, false, [2], 2],
    ['all three, recurring, Alipay with contracts', [WX, ALI_CONTRACT, YB], true, false, [1, 2], 1],
    ['Alipay first, then WeChat', [ALI, WX], false, false, [1, 0], 0],
    ['WeChat only, recurring', [WX], true, false, [], 10],
    ['Yeepay only', [YB], false, false, [2], 2],
    ['Alipay in WeChat browser', [WX, ALI_CONTRACT], false, true, [0], 0],
    ['recurring in WeChat browser', [ALI_CONTRACT, YB], true, true, [2], 2],
    ['two WeChat accounts', [WX, WX], false, false, [0, 0], 0],
    ['an unknown account type', [account(40)], false, false, [], 10],
    ['no accounts', [], false, false, [], 10],
    ['no list', null, false, false, [], 10],
  ])('%s', (_what, accounts, isCycle, inWeChat, buttons, preset) => {
    const offered = offeredPayWays(accounts, isCycle, inWeChat);
    expect(offered).toEqual(buttons);
    // With 0 as the current way, [1, 0] keeps 0 although Alipay stands first, while [1, 2] lacks
    // it and gives 1.
    expect(presetPayIndex(offered, 0)).toBe(preset);
  });

  it.each([
    ['a chosen way that is offered stays', [0, 1, 2], 2, 2],
    ['a chosen way that is not offered gives the first offered', [1, 2], 0, 1],
    ['the only way replaces whatever was chosen', [2], 1, 2],
    ['none offered', [], 2, 10],
    ['two offered after none', [0, 1], 10, 0],
  ] as const)('%s', (_what, offered, current, preset) => {
    // 10 is no button's index, so a page that had no way moves to the first one offered.
    expect(presetPayIndex(offered, current)).toBe(preset);
  });
});
