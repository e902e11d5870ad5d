import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import type { RowOf } from '@/ui/widget/rows';

/** The rows of the execution list: one per entry, or the notice "暂无执行进展". */
export const ProgressRowType = {
  entry: 1,
  empty: 3,
} as const;

/** What a row of each kind of the execution list carries. */
export interface ProgressRowData {
  [ProgressRowType.entry]: Schedule;
  [ProgressRowType.empty]: null;
}

export type ProjectProgressViewModel = RowOf<ProgressRowData>;

/** One row per entry in the server's order; an absent or empty list gives the notice alone. */
export function executionRows(list: readonly Schedule[] | null | undefined): ProjectProgressViewModel[] {
  const rows: ProjectProgressViewModel[] = (list ?? []).map((data, i) => ({
    type: ProgressRowType.entry,
    data,
    key: `entry-${i}`,
  }));
  return rows.length > 0 ? rows : [{ type: ProgressRowType.empty, data: null, key: 'empty' }];
}

/** The rows of the finance list: the summary, the reports, the end line; or "暂无财务进度" alone. */
export const FinanceRowType = {
  summary: 1,
  report: 3,
  end: 4,
  empty: 5,
} as const;

/** What a row of each kind of the finance list carries. */
export interface FinanceRowData {
  [FinanceRowType.summary]: ProjectDetailModel | null;
  [FinanceRowType.report]: Schedule;
  [FinanceRowType.end]: null;
  [FinanceRowType.empty]: null;
}

export type ProjectProgressFinanceViewModel = RowOf<FinanceRowData>;

/**
 * The summary of the project (absent when it could not be loaded) over the
 * reports and the end line; without a report nothing but the empty notice.
 */
export function financeRows(
  project: ProjectDetailModel | null,
  list: readonly Schedule[] | null | undefined,
): ProjectProgressFinanceViewModel[] {
  if (!list || list.length === 0) return [{ type: FinanceRowType.empty, data: null, key: 'empty' }];
  return [
    { type: FinanceRowType.summary, data: project, key: 'summary' },
    ...list.map((data, i) => ({ type: FinanceRowType.report, data, key: `report-${i}` })),
    { type: FinanceRowType.end, data: null, key: 'end' },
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

/** What a row of each kind of a report's page carries: a section its heading, a text its words. */
export interface FinanceDetailRowData {
  [FinanceDetailRowType.header]: null;
  [FinanceDetailRowType.section]: string;
  [FinanceDetailRowType.text]: string;
  [FinanceDetailRowType.table]: null;
  [FinanceDetailRowType.pictures]: null;
  [FinanceDetailRowType.gap]: null;
}

export type ProgressFinanceDetailViewModel = RowOf<FinanceDetailRowData>;

/** The period and amount, what it says, the spending table, the attachments when there are pictures, a gap. */
export function financeDetailRows(schedule: Schedule | null): ProgressFinanceDetailViewModel[] {
  const T = FinanceDetailRowType;
  const rows: ProgressFinanceDetailViewModel[] = [
    { type: T.header, data: null, key: 'header' },
    { type: T.section, data: '披露说明', key: 'section-description' },
    { type: T.text, data: schedule?.description ?? '', key: 'description' },
    { type: T.section, data: '支出明细', key: 'section-table' },
    { type: T.table, data: null, key: 'table' },
  ];
  if ((schedule?.pics.length ?? 0) > 0) {
    rows.push(
      { type: T.section, data: '附件', key: 'section-pictures' },
      { type: T.pictures, data: null, key: 'pictures' },
    );
  }
  rows.push({ type: T.gap, data: null, key: 'gap' });
  return rows;
}
