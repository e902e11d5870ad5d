/*
 * Checks the pure functions that turn entries and reports into list rows, and the two text lines
 * of a finance report. The tables reduce each row to its kind and what it carries, so order and
 * content are compared but row keys are not.
 */
import { clock } from '@/infrastructure/utils/time_utils';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { Finance, Schedule } from '@/model/project_schedules_entity';
import { financePayout, financePeriod } from './finance_lines';
import { executionRows, financeDetailRows, financeRows } from './project_progress_model';

/**
 * `json` is spread last, so a case adds only the fields it is about.
 */
const entry = (id: string, json: object = {}) => Schedule.fromJson({ id, ...json });
const PROJECT = ProjectDetailModel.fromJson({ id: 'p1' });

// Months count from zero: this is noon on 1 June 2025, local time.
beforeEach(() => jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0)));
afterEach(() => jest.restoreAllMocks());

describe('executionRows', () => {
  // Kind 1 is an entry and 3 the notice, whose null data reads as a null id.
  it.each<[string, Schedule[] | null, [number, unknown][]]>([
    [
      'entries, in the server order',
      [entry('b'), entry('a')],
      [
        [1, 'b'],
        [1, 'a'],
      ],
    ],
    ['an empty list: the notice', [], [[3, null]]],
    ['no list: the notice', null, [[3, null]]],
  ])('%s', (_what, list, rows) => {
    expect(executionRows(list).map((r) => [r.type, r.data?.id ?? null])).toEqual(rows);
  });
});

describe('financeRows', () => {
  it.each<[string, ProjectDetailModel | null, Schedule[] | null, [number, unknown][]]>([
    [
      'reports: the summary, each report, the end line',
      PROJECT,
      [entry('f1'), entry('f2')],
      [
        [1, PROJECT],
        [3, 'f1'],
        [3, 'f2'],
        [4, null],
      ],
    ],
    [
      'reports of a project that could not be loaded: a summary without it',
      null,
      [entry('f1')],
      [
        [1, null],
        [3, 'f1'],
        [4, null],
      ],
    ],
    ['no report: the notice alone, no summary', PROJECT, [], [[5, null]]],
    ['no answer: the notice alone', PROJECT, null, [[5, null]]],
  ])('%s', (_what, project, list, rows) => {
    // Reports shrink to their ids, while the project and the nulls are compared as they are.
    expect(financeRows(project, list).map((r) => [r.type, r.data instanceof Schedule ? r.data.id : r.data])).toEqual(
      rows,
    );
  });
});

describe('financeDetailRows', () => {
  // Kinds are 1 header, 2 section heading, 3 text, 4 table, 5 pictures, 6 gap. Only headings and
  // texts carry words; the others carry null.
  it.each<[string, object | null, [number, string | null][]]>([
    [
      'a report with pictures',
      { description: '本季度支出如下', pics: ['https://img.example/r1.png'] },
      [
        [1, null],
        [2, '披露说明'],
        [3, '本季度支出如下'],
        [2, '支出明细'],
        [4, null],
        [2, '附件'],
        [5, null],
        [6, null],
      ],
    ],
    [
      'without pictures or a description: no "附件", an empty text',
      {},
      [
        [1, null],
        [2, '披露说明'],
        [3, ''],
        [2, '支出明细'],
        [4, null],
        [6, null],
      ],
    ],
    [
      'no report at all',
      null,
      [
        [1, null],
        [2, '披露说明'],
        [3, ''],
        [2, '支出明细'],
        [4, null],
        [6, null],
      ],
    ],
  ])('%s', (_what, json, rows) => {
    // Null passes no report, `{}` a report with nothing but its id. Both give the same six rows,
    // because the description falls back to an empty text and the picture count to 0.
    const schedule = json === null ? null : entry('f1', json);
    expect(financeDetailRows(schedule).map((r) => [r.type, r.data])).toEqual(rows);
  });
});

describe("a report's lines", () => {
  // Payouts are in fen: 1250000 gives 12500.00 and 5 gives 0.05. Missing dates leave the label and
  // "至" standing with their spaces.
  it.each<[string, object | null, string, string]>([
    [
      'a full report',
      { cycle_start: '2025-01-01', cycle_end: '2025-03-31', payout: 1250000 },
      '披露周期：2025-01-01 至 2025-03-31',
      '支出金额：12500.00元',
    ],
    ['five fen', { payout: 5 }, '披露周期： 至 ', '支出金额：0.05元'],
    [
      'a period not written as a date stays as sent',
      { cycle_start: '一季度', cycle_end: '' },
      '披露周期：一季度 至 ',
      '支出金额：0.00元',
    ],
    ['no finance record', null, '披露周期： 至 ', '支出金额：0.00元'],
  ])('%s', (_what, json, period, payout) => {
    // Null stands for a report without a finance record, which both functions accept.
    const finance = json === null ? null : Finance.fromJson(json);
    expect([financePeriod(finance), financePayout(finance)]).toEqual([period, payout]);
  });
});
