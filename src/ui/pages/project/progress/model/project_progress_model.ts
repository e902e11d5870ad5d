import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';

/** The rows of the execution list: one per entry, or the notice "暂无执行进展". */
export const ProgressRowType = {
  entry: 1,
  empty: 3,
} as const;

export type ProjectProgressViewModel =
  | { readonly type: typeof ProgressRowType.entry; readonly data: Schedule }
  | { readonly type: typeof ProgressRowType.empty; readonly data: null };

/** One row per entry in the server's order; an absent or empty list gives the notice alone. */
export function executionRows(list: readonly Schedule[] | null | undefined): ProjectProgressViewModel[] {
  const rows: ProjectProgressViewModel[] = (list ?? []).map((data) => ({ type: ProgressRowType.entry, data }));
  return rows.length > 0 ? rows : [{ type: ProgressRowType.empty, data: null }];
}

/** The rows of the finance list: the summary, the reports, the end line; or "暂无财务进度" alone. */
export const FinanceRowType = {
  summary: 1,
  report: 3,
  end: 4,
  empty: 5,
} as const;

export type ProjectProgressFinanceViewModel =
  | { readonly type: typeof FinanceRowType.summary; readonly data: ProjectDetailModel | null }
  | { readonly type: typeof FinanceRowType.report; readonly data: Schedule }
  | { readonly type: typeof FinanceRowType.end; readonly data: null }
  | { readonly type: typeof FinanceRowType.empty; readonly data: null };

/**
 * The summary of the project (absent when it could not be loaded) over the
 * reports and the end line; without a report nothing but the empty notice.
 */
export function financeRows(
  project: ProjectDetailModel | null,
  list: readonly Schedule[] | null | undefined,
): ProjectProgressFinanceViewModel[] {
  if (!list || list.length === 0) return [{ type: FinanceRowType.empty, data: null }];
  return [
    { type: FinanceRowType.summary, data: project },
    ...list.map((data) => ({ type: FinanceRowType.report, data })),
    { type: FinanceRowType.end, data: null },
  ];
}

/** The rows of one report's page. */
export const FinanceDetailRowType = {
  header: 1,
  section: 2,
  text: 3,
  table: 4,
  pictures: 5,
  gap: 6,
} as const;

export type ProgressFinanceDetailViewModel =
  | { readonly type: typeof FinanceDetailRowType.header; readonly data: null }
  | { readonly type: typeof FinanceDetailRowType.section; readonly data: string }
  | { readonly type: typeof FinanceDetailRowType.text; readonly data: string }
  | { readonly type: typeof FinanceDetailRowType.table; readonly data: null }
  | { readonly type: typeof FinanceDetailRowType.pictures; readonly data: null }
  | { readonly type: typeof FinanceDetailRowType.gap; readonly data: null };

/** The period and amount, what it says, the spending table, the attachments when there are pictures, a gap. */
export function financeDetailRows(schedule: Schedule | null): ProgressFinanceDetailViewModel[] {
  const T = FinanceDetailRowType;
  const rows: ProgressFinanceDetailViewModel[] = [
    { type: T.header, data: null },
    { type: T.section, data: '披露说明' },
    { type: T.text, data: schedule?.description ?? '' },
    { type: T.section, data: '支出明细' },
    { type: T.table, data: null },
  ];
  if ((schedule?.pics.length ?? 0) > 0) {
    rows.push({ type: T.section, data: '附件' }, { type: T.pictures, data: null });
  }
  rows.push({ type: T.gap, data: null });
  return rows;
}
