import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import type { RefundDetail } from '@/ui/pages/jolv/donate_record/model/refund_detail';

const ORANGE = AppColors.hex('FCAE1F');
const GREEN = AppColors.hex('26C000');
const PROCESSING = '处理中…，预计3个工作日内完成';

/** One line of "退款信息": its label, its value in its colour, and whether "复制" follows the value. */
export interface RefundInfoRow {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  readonly copy: boolean;
}

const yuan = (fen: number | null): string => fenToYuanText(fen ?? 0);

/** The state's words. */
export function getState(d: RefundDetail): string {
  switch (d.state) {
    case 1:
    case 200:
      return PROCESSING;
    case 1000:
      return `退款成功，${yuan(d.amount)}元`;
    case 1100:
    case 998:
      return '退款失败';
    default:
      return '';
  }
}

/** The state's colour: orange while it runs, green once refunded, the brand red when it failed. */
export function getStateColor(d: RefundDetail): string {
  switch (d.state) {
    case 1:
    case 200:
      return ORANGE;
    case 1000:
      return GREEN;
    case 1100:
    case 998:
      return AppColors.RED;
    default:
      return AppColors.C_3;
  }
}

const CHANNELS: Readonly<Record<number, string>> = {
  10: '原路退回-微信支付',
  20: '原路退回-支付宝',
  30: '原路退回-易宝支付',
};

/** Where the money goes back to; empty for a channel the page does not know. */
export const refundChannelText = (channel: number | null): string => (channel == null ? '' : (CHANNELS[channel] ?? ''));

/** A failed refund can be applied for again. */
export const canApplyAgain = (d: RefundDetail): boolean => d.state === 1100 || d.state === 998;

function row(label: string, value: string, extra: Partial<RefundInfoRow> = {}): RefundInfoRow {
  return { label, value, color: AppColors.C_3, copy: false, ...extra };
}

/** The lines of "退款信息", each under its condition, in their order. */
export function getWidgets(d: RefundDetail): RefundInfoRow[] {
  const rows = [row('申请时间：', d.created_at ?? '')];
  if (d.ref_reason?.name != null) rows.push(row('退款原因：', d.ref_reason.name));
  if (d.description != null) rows.push(row('具体描述：', d.description));
  if (d.amount != null) rows.push(row('申请退款：', `${yuan(d.amount)}元`));
  rows.push(row('退款方式：', refundChannelText(d.refund_channel)));
  rows.push(row('退款状态：', getState(d), { color: getStateColor(d) }));
  if (d.state === 998) rows.push(row('完成时间：', d.processed_at ?? ''));
  if (d.state === 1000) rows.push(row('退款时间：', d.processed_at ?? ''));
  if (d.state === 998 || d.state === 1100) rows.push(row('失败原因：', d.remark ?? ''));
  if (d.state === 1000) rows.push(row('退款编号：', d.id ?? '', { copy: true }));
  return rows;
}
