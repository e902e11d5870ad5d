import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { Finance } from '@/model/project_schedules_entity';

/** "披露周期：" start " 至 " end; a missing date reads as nothing. */
export function financePeriod(finance: Finance | null | undefined): string {
  const start = TimeUtils.subStringTime(finance?.cycle_start);
  const end = TimeUtils.subStringTime(finance?.cycle_end);
  return `披露周期：${start} 至 ${end}`;
}

/** "支出金额：" and the report's payout in yuan; a report without a payout spent nothing. */
export function financePayout(finance: Finance | null | undefined): string {
  return `支出金额：${fenToYuanText(finance?.payout ?? 0)}元`;
}
