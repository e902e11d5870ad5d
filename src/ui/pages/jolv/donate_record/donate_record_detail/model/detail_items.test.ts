/*
 * Checks which rows the detail page lists for each kind of donation, in what order, and which of
 * them react to a tap. Fixture JSON is parsed into the model, turned into rows by `getItems`, and
 * each row is flattened to one line of text so a whole page can be compared as a short list.
 */
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { goodsPledge, moneyDonation } from '../testing/detail_fixtures';
import { getItems } from './detail_items';

/** A row as read: title, value, then "一对一" and ">" when it shows them, and "tap" when it reacts. */
const read = (json: object) =>
  getItems(ProjectDonateDetail.fromJson(json)).map((r) =>
    [r.title, r.value, r.oneToOne ? '一对一' : '', r.showArrow ? '>' : '', r.tap ? r.tap.kind : '']
      .join('|')
      .replace(/\|+$/, ''),
  );

/**
 * Shared by the cases whose time row has this title; the goods pledges show the same moment under
 * "创建时间" and spell it out.
 */
const TIME = '交易时间|2025-05-20 10:00:00';

// Trailing separators are cut but inner ones stay, so positions remain readable: "收款方|||>" has no
// value, no "一对一", an arrow and no tap. The '' closing each list is a row with none of the five
// parts. A missing row differs from an empty one: with `pay_channel` null an ordinary donation has
// no "支付方式" row, while an external one keeps it without a value, as does the unknown channel 77.
it.each<[string, object, string[]]>([
  [
    'a money donation by WeChat Pay',
    moneyDonation(),
    ['捐赠类型|现金捐', TIME, '订单号|d1', '支付方式|微信支付', '收款方|鹭禾公益基金会||>|charity', ''],
  ],
  [
    'a goods pledge in 200',
    goodsPledge(200),
    ['捐赠类型|物资捐', '创建时间|2025-05-20 10:00:00', '订单号|g1', '捐赠描述|||>|description', ''],
  ],
  [
    'the pledge completed (1000)',
    goodsPledge(1000),
    [
      '捐赠类型|物资捐',
      '创建时间|2025-05-20 10:00:00',
      '订单号|g1',
      '完成时间|2025-05-21 09:00:00',
      '捐赠描述|||>|description',
      '',
    ],
  ],
  [
    'the pledge revoked (999)',
    goodsPledge(999),
    [
      '捐赠类型|物资捐',
      '创建时间|2025-05-20 10:00:00',
      '订单号|g1',
      '撤销时间|2025-05-21 09:00:00',
      '捐赠描述|||>|description',
      '',
    ],
  ],
  [
    'the pledge closed (998)',
    goodsPledge(998),
    [
      '捐赠类型|物资捐',
      '创建时间|2025-05-20 10:00:00',
      '订单号|g1',
      '关闭时间|2025-05-21 09:00:00',
      '捐赠描述|||>|description',
      '',
    ],
  ],
  [
    'money through a help group',
    moneyDonation({ qzt_id: 'p1-t1', jolvjolvtuan: { name: '小禾爱心团' } }),
    [
      '捐赠类型|现金捐/鹭禾团',
      '鹭禾团|小禾爱心团',
      TIME,
      '订单号|d1',
      '支付方式|微信支付',
      '收款方|鹭禾公益基金会||>|charity',
      '',
    ],
  ],
  [
    'goods through a help group: no type label',
    goodsPledge(200, { qzt_id: 'p1-t1', jolvjolvtuan: { name: '小禾爱心团' }, substance: null }),
    ['鹭禾团|小禾爱心团', '创建时间|2025-05-20 10:00:00', '订单号|g1', ''],
  ],
  [
    'a one-to-one gift to a help object',
    moneyDonation({ type: 2, sub_pid: 'h1', sub_project: { name: '小雨' } }),
    [
      '捐赠类型|现金捐|一对一',
      TIME,
      '订单号|d1',
      '支付方式|微信支付',
      '收款方|鹭禾公益基金会||>|charity',
      '帮扶对象|小雨||>|helpObject',
      '',
    ],
  ],
  [
    'a deduction of a recurring contract, with an empty form',
    moneyDonation({ cycle_id: 'c1', pay_channel: 20, form: [] }),
    [
      '捐赠类型|现金捐',
      TIME,
      '订单号|d1',
      '关联定期捐单号|c1',
      '支付方式|支付宝',
      '收款方|鹭禾公益基金会||>|charity',
      '捐赠附加信息|||>|form',
      '',
    ],
  ],
  [
    'money without a channel, an id or an organisation',
    moneyDonation({ id: null, pay_channel: null, project: null }),
    ['捐赠类型|现金捐', TIME, '订单号|--', '收款方|||>', ''],
  ],
  [
    'ids and descriptions sent empty count as absent',
    goodsPledge(200, { qzt_id: '', cycle_id: '', substance: { supplies_description: '' } }),
    ['捐赠类型|物资捐', '创建时间|2025-05-20 10:00:00', '订单号|g1', ''],
  ],
  [
    'an external donation: the four rows, none reacting',
    moneyDonation({ origin: 1, origin_name: '线下募捐箱', pay_channel: 2, qzt_id: 'p1-t1', form: [] }),
    ['捐赠类型|现金捐/鹭禾团', TIME, '订单号|d1', '支付方式|银行卡转账', ''],
  ],
  [
    'an external donation without type or channel keeps its rows, empty',
    moneyDonation({ origin: 1, donate_type: null, pay_channel: null }),
    ['捐赠类型', TIME, '订单号|d1', '支付方式', ''],
  ],
  [
    'a channel the page does not know',
    moneyDonation({ pay_channel: 77 }),
    ['捐赠类型|现金捐', TIME, '订单号|d1', '支付方式', '收款方|鹭禾公益基金会||>|charity', ''],
  ],
])('%s', (_what, json, rows) => {
  // Compares the full list, so an extra row, a missing row or a changed order fails the case.
  expect(read(json)).toEqual(rows);
});
