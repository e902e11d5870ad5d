import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import type { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { percentText, raisedShare } from '@/ui/shared/raised_progress/raised_progress';

/** What the group's money block shows: the share of the target raised and the two amounts in yuan. */
export interface GroupMoney {
  /** Raised over target, at most 1. */
  ratio: number;
  /** The share in per cent with its "%": two decimals, none once the target is reached. */
  percent: string;
  raised: string;
  target: string;
}

/** The money block of a group with a target of 1 fen or more; null for any other (or none loaded). */
export function groupMoney(group: JolvJolvTuanDetail | null): GroupMoney | null {
  const target = group?.target_amount ?? 0;
  if (group === null || target < 1) return null;
  const current = group.current_amount ?? 0;
  const ratio = raisedShare(current, target);
  return { ratio, percent: percentText(ratio), raised: fenToYuanText(current), target: fenToYuanText(target) };
}
