/*
 * Fixes what a refund request shows in each state: the status text and its colour, the rows in
 * their order, and whether it may be applied for again. Requests are built by `refundOf` from a
 * state and optional field overrides, then decoded by `RefundDetail.fromJson`.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';
import { refundOf } from '../testing/refund_fixtures';
import { canApplyAgain, getState, getStateColor, getWidgets } from './refund_rows';

const ORANGE = AppColors.hex('FCAE1F');
const GREEN = AppColors.hex('26C000');
const COMMON = ['申请时间：', '退款原因：', '具体描述：', '申请退款：', '退款方式：', '退款状态：'];

// States 1 and 200 read alike. The two failed states differ in their rows: 998 also has "完成时间：",
// 1100 does not. Only these two allow applying again, the condition `reapply` checks before
// leaving the page. An unlisted state such as 500, or null, gives an empty text but keeps the
// common rows.
it.each<[number | null, string, string, string[], boolean]>([
  [200, '处理中…，预计3个工作日内完成', ORANGE, COMMON, false],
  [1, '处理中…，预计3个工作日内完成', ORANGE, COMMON, false],
  [1000, '退款成功，10.50元', GREEN, [...COMMON, '退款时间：', '退款编号：'], false],
  [1100, '退款失败', AppColors.RED, [...COMMON, '失败原因：'], true],
  [998, '退款失败', AppColors.RED, [...COMMON, '完成时间：', '失败原因：'], true],
  [500, '', AppColors.C_3, COMMON, false],
  [null, '', AppColors.C_3, COMMON, false],
])('state %j reads "%s" in %s, with its rows and "重新申请" %s', (state, text, color, labels, again) => {
  const d = RefundDetail.fromJson(refundOf(state));
  expect([getState(d), getStateColor(d), getWidgets(d).map((r) => r.label), canApplyAgain(d)]).toEqual([
    text,
    color,
    labels,
    again,
  ]);
});

// Of these eight rows, only the refund number offers "复制".
it('a refunded request: its amounts, its channel, its times, and the number with "复制"', () => {
  const rows = getWidgets(RefundDetail.fromJson(refundOf(1000)));
  expect(rows.map((r) => [r.label, r.value, r.copy])).toEqual([
    ['申请时间：', '2025-04-04 10:00:00', false],
    ['退款原因：', '误操作捐赠', false],
    ['具体描述：', '多捐了', false],
    ['申请退款：', '10.50元', false],
    ['退款方式：', '原路退回-微信支付', false],
    ['退款状态：', '退款成功，10.50元', false],
    ['退款时间：', '2025-04-06 10:00:00', false],
    ['退款编号：', 'rf1', true],
  ]);
  expect(rows.find((r) => r.label === '退款状态：')?.color).toBe(GREEN);
});

// A missing value removes its whole row here, label included, while the remaining rows keep their
// order.
it.each<[string, object, string[]]>([
  [
    'without a description or a reason',
    { description: null, ref_reason: null },
    ['申请时间：', '申请退款：', '退款方式：', '退款状态：'],
  ],
  ['without an amount', { amount: null }, ['申请时间：', '退款原因：', '具体描述：', '退款方式：', '退款状态：']],
])('a request %s leaves out those rows', (_what, fields, labels) => {
  expect(getWidgets(RefundDetail.fromJson(refundOf(200, fields))).map((r) => r.label)).toEqual(labels);
});

// Unlike a missing amount, an unknown or null channel keeps its row with an empty value.
it.each<[number | null, string]>([
  [10, '原路退回-微信支付'],
  [20, '原路退回-支付宝'],
  [30, '原路退回-易宝支付'],
  [1, ''],
  [null, ''],
])('the channel %j reads "%s", and its row stays', (channel, text) => {
  const rows = getWidgets(RefundDetail.fromJson(refundOf(200, { refund_channel: channel })));
  expect(rows.find((r) => r.label === '退款方式：')?.value).toBe(text);
});
