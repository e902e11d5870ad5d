import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import type { QZTList, QztModel } from './qzt_model';

/** The two tabs of the user's groups: those the user launched, those the user gave through. */
export const QztuanTab = {
  launched: 0,
  joined: 1,
} as const;

export type QztuanTabIndex = (typeof QztuanTab)[keyof typeof QztuanTab];

/** An amount in fen as yuan text; "0" when there is none. */
export function donateAmountText(fen: number | null | undefined): string {
  return fen == null ? '0' : fenToYuanText(fen);
}

/** The tab's totals over its list, from the tab's last answer. */
export function bannerText(tab: QztuanTabIndex, model: QztModel): string {
  const count = model.totalCount ?? 0;
  const amount = donateAmountText(model.totalDonateAmount);
  return tab === QztuanTab.launched
    ? `已开启${count}个鹭禾团，共募捐${amount}元`
    : `参与${count}个鹭禾团，共捐赠${amount}元`;
}

/** A piece of a row's status line; the marked pieces are drawn in brand red. */
export interface StatusPart {
  text: string;
  marked: boolean;
}

const plain = (text: string): StatusPart => ({ text, marked: false });
const marked = (text: string): StatusPart => ({ text, marked: true });

/**
 * A group's status line. A launched group counts its members ("暂无伙伴支持" without any); a
 * joined one counts the partners beside the user. A group without a member count has none, and
 * the partners beside the user never count below none.
 */
export function statusLine(tab: QztuanTabIndex, item: QZTList): StatusPart[] {
  const members = item.members_count ?? 0;
  const raised = [plain('伙伴支持了，共捐赠了'), marked(`${donateAmountText(item.current_amount)}元`)];
  if (tab === QztuanTab.joined) return [plain('您'), plain('与'), marked(`${Math.max(0, members - 1)}位`), ...raised];
  if (members < 1) return [plain('暂无伙伴支持')];
  return [plain('已有'), marked(`${members}位`), ...raised];
}
