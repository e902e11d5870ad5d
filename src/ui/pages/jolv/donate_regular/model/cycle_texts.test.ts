/*
 * Runs tables of period and channel codes through the text lookups, expecting "" for null and for
 * codes the tables lack.
 */
import { getLabel, getTypeDonate, getTypeDonateText, getTypePay } from './cycle_texts';

describe('a contract period', () => {
  // "constructor" is a property that plain objects inherit, so a lookup in an object literal would
  // find something; the Map behind the words finds nothing.
  it.each<[string | null, string, string, string]>([
    ['d', 'ic_project_label_day.png', '日', '日捐'],
    ['w', 'ic_project_label_week.png', '周', '周捐'],
    ['m', 'ic_project_label_month.png', '月', '月捐'],
    // The label goes by the last letter, the word only by the whole code.
    ['xw', 'ic_project_label_week.png', '', ''],
    ['', '', '', ''],
    [null, '', '', ''],
    ['constructor', '', '', ''],
  ])('%j: label %j, word %j, kind %j', (type, label, word, kind) => {
    expect([getLabel(type), getTypeDonateText(type), getTypeDonate(type)]).toEqual([label, word, kind]);
  });
});

describe('a payment channel', () => {
  it.each<[number | null, string]>([
    [10, '微信支付'],
    [20, '支付宝支付'],
    [30, '易宝支付'],
    [1, '现金支付'],
    [2, '银行卡转账'],
    [100, ''],
    [null, ''],
  ])('%j reads %j', (channel, text) => {
    expect(getTypePay(channel)).toBe(text);
  });
});
