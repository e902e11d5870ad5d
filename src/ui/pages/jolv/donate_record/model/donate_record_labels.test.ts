/*
 * Pins down which tags and which right-hand labels a donation row shows for a given record. Each
 * case starts as plain JSON, is decoded by `MyList.fromJson`, and is then passed to `generateTags`
 * and `stateLabels`, whose results are flattened to short arrays and strings. Both comparisons are
 * order-sensitive, so a case also fixes the order in which tags and labels appear.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { generateTags, stateLabels } from './donate_record_labels';
import { MyList } from './invoice_tobe_donated_list';

/**
 * Text colour first, background second, the order in which the tags are flattened below; the money
 * tag and the one-to-one tag are expected in the same pair.
 */
const RED = [AppColors.RED, AppColors.hex('#FAE7EF')];
const GOODS = [AppColors.hex('#FCAE1F'), AppColors.hex('#FEF6E8')];

describe('a donation row', () => {
  // Amounts go in as fen and come out as yuan with two decimals, so 1234 reads "12.34". A refund
  // of 0 gives no label, as a missing one does. A missing amount drops only the amount label: the
  // completed pledge still ends in "已完成".
  it.each<[string, object, Array<[string, string, string]>, string[]]>([
    [
      'a one-to-one money donation',
      { type: 2, donate_type: 1, state: 1000, amount: 20000, refund: 0 },
      [
        ['现金捐', RED[0], RED[1]],
        ['一对一', RED[0], RED[1]],
      ],
      ['amount 200.00'],
    ],
    [
      'a goods pledge being carried out',
      { donate_type: 2, state: 200, amount: 0 },
      [],
      ['intent 发起意向', 'running 落实中...'],
    ],
    [
      'a revoked goods pledge',
      { donate_type: 2, state: 999, amount: 0 },
      [['物资捐', ...GOODS] as [string, string, string]],
      ['ended 意向已撤销'],
    ],
    [
      'a closed goods pledge',
      { donate_type: 2, state: 998 },
      [['物资捐', ...GOODS] as [string, string, string]],
      ['ended 意向已关闭'],
    ],
    [
      'a completed goods pledge',
      { donate_type: 2, state: 1000, amount: 1234 },
      [['物资捐', ...GOODS] as [string, string, string]],
      ['amount 12.34', 'done 已完成'],
    ],
    ['a pledge of kind 0, running', { donate_type: 0, state: 200 }, [], ['intent 发起意向', 'running 落实中...']],
    ['a pledge of kind 0, completed', { donate_type: 0, state: 1000, amount: 500 }, [], ['amount 5.00', 'done 已完成']],
    [
      'money refunded by 0',
      { donate_type: 1, amount: 5000, refund: 0 },
      [['现金捐', RED[0], RED[1]]],
      ['amount 50.00'],
    ],
    [
      'money refunded by 2000',
      { donate_type: 1, amount: 5000, refund: 2000 },
      [['现金捐', RED[0], RED[1]]],
      ['amount 50.00', 'refund 已退款20.00元'],
    ],
    ['money without its amount', { donate_type: 1 }, [['现金捐', RED[0], RED[1]]], []],
    [
      'a completed pledge without its amount',
      { donate_type: 2, state: 1000 },
      [['物资捐', ...GOODS] as [string, string, string]],
      ['done 已完成'],
    ],
    ['a row of no known kind', { state: 1000, amount: 100 }, [], []],
  ])('%s', (_label, json, tags, labels) => {
    const record = MyList.fromJson(json);
    expect(generateTags(record).map((t) => [t.tagText, t.textColor, t.bgColor])).toEqual(tags);
    expect(stateLabels(record).map((l) => `${l.look} ${l.text}`)).toEqual(labels);
  });
});
