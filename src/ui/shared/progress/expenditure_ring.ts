import type { ProjectDetailModel } from '@/model/project_detail_model';

/** A project's expenditure in fen; an absent or unreadable one counts as nothing spent. */
export function payoutFen(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return 0;
}

export interface ExpenditureRing {
  /** The share of the circle the arc covers, 0 to 1. */
  fraction: number;
  /** The spent share of the raised amount, as the ring's centre reads it. */
  text: string;
}

/**
 * How much of the raised money has been spent. A project with nothing
 * raised yet, or without a raised amount at all, has spent no share of it
 * (measured against one fen, a payout would read as thousands of percent);
 * a share above the whole fills the ring while its text keeps the real figure.
 */
export function expenditureRing(project: ProjectDetailModel | null | undefined): ExpenditureRing {
  const payout = payoutFen(project?.total_payout);
  const raised = project?.statistics?.current_amount ?? 0;
  if (raised <= 0) return { fraction: 0, text: '0.00%' };
  const ratio = payout / raised;
  return {
    fraction: Math.min(Math.max(ratio, 0), 1),
    text: ratio === 1 ? '100%' : `${(ratio * 100).toFixed(2)}%`,
  };
}
