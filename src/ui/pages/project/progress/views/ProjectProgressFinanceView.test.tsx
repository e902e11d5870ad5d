/*
 * Checks the finance tab and the "财务披露详情" page opened from it, from JSON to the text on screen.
 * The tab's data comes from two scripted operations, the project and its reports, while the detail
 * page receives its report as the route argument. In both parts the binding runs before the render
 * so that the view finds its controller, and flushing inside `act` lets pending work reach the
 * screen. `REPORTS` feeds both: its first entry is complete, its second lacks most fields.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { flush, scriptOperation, type ScriptedOutcome } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectSchedulesEntity, Schedule } from '@/model/project_schedules_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { ProgressFinanceDetailBinding } from '../bindings/ProgressFinanceDetailBinding';
import { ProjectProgressBinding } from '../bindings/ProjectProgressBinding';
import { MyPainter } from '@/ui/shared/progress/MyPainter';
import { ProgressFinanceDetailView } from './ProgressFinanceDetailView';
import { ProjectProgressFinanceView } from './ProjectProgressFinanceView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * Amounts are in hundredths: 1250000 reads 12500.00元 and 5 reads 0.05元. The second report has no
 * cycle end, description, pictures or items, so it exercises the defaults.
 */
const REPORTS = [
  {
    id: 'f1',
    description: '本季度善款支出明细如下。',
    pics: [
      'https://img.example/r1.png',
      'https://img.example/r2.png',
      'https://img.example/r3.png',
      'https://img.example/r4.png',
    ],
    finance: {
      cycle_start: '2025-01-01',
      cycle_end: '2025-03-31',
      payout: 1250000,
      items: [
        { name: '食材采购', payout: 900000, proportion: '72%' },
        { name: '厨师补贴', payout: 300000, proportion: '24%' },
      ],
    },
  },
  { id: 'f3', finance: { cycle_start: '2024-07-01', payout: 5 } },
];
const reports = (list: object[]) => ProjectSchedulesEntity.fromJson({ list });

beforeEach(() => container.resetForTests());
afterEach(() => {
  container.resetForTests();
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * Renders the finance view by itself, without the tab bar around it. Both operations ignore their
 * parameters here, so the list is answered whatever type is asked for.
 */
async function financeTab(project: ScriptedOutcome<ProjectDetailModel>, list: object[] = REPORTS) {
  scriptOperation('fetchProjectDetail', () => project as never);
  scriptOperation('fetchProjectSchedules', () => ({ kind: 'ok', value: reports(list) }));
  new ProjectProgressBinding().dependencies({
    key: 'r1',
    name: '/project/progress?id=p1&index=1',
    parameters: { id: 'p1', index: '1' },
    arguments: undefined,
  });
  const view = render(<ProjectProgressFinanceView />);
  await act(flush);
  // One flush for the project, one for the reports that are requested after it.
  await act(flush);
  return view;
}

/**
 * Wraps the given fields as a successful answer; `id` is supplied so that a case names just what
 * it is about.
 */
const project = (json: object): ScriptedOutcome<ProjectDetailModel> => ({
  kind: 'ok',
  value: ProjectDetailModel.fromJson({ id: 'p1', ...json }),
});

describe('the finance tab', () => {
  it('the summary, "财务披露记录", each report with its period and payout, then the end line', async () => {
    const view = await financeTab(
      project({
        online_time: '2024-03-01',
        statistics: { current_amount: 18650000 },
        total_payout: 11190000,
        finance_count: 3,
      }),
    );
    // The ring's share is payout over raised: 11190000 / 18650000 = 0.6, hence 60.00%. A missing
    // cycle end leaves the period open after `至 `, and 3次 is the project's own `finance_count`,
    // not the two reports listed.
    for (const text of [
      '项目上线：  2024-03-01',
      '累计筹款：  186500.00',
      '善款支出：  111900.00',
      '财务披露：  3次',
      '60.00%',
      '支出',
      '财务披露记录',
      '披露周期：2025-01-01 至 2025-03-31',
      '支出金额：12500.00元',
      '披露周期：2024-07-01 至 ',
      '支出金额：0.05元',
      '到底啦',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByTestId('finance-report')).toHaveLength(2);
    expect(screen.queryByText('暂无财务进度')).toBeNull();
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  // Missing amounts read as zero and missing text as nothing. The payout may also arrive as a
  // string: '2500' of 10000 still gives 25.00 and 25.00%.
  it.each<[string, object, string[]]>([
    ['nothing but an id', {}, ['项目上线：  ', '累计筹款：  0.00', '善款支出：  0.00', '财务披露：  0次', '0.00%']],
    [
      'a payout in text',
      { total_payout: '2500', statistics: { current_amount: 10000 } },
      ['善款支出：  25.00', '25.00%'],
    ],
  ])('a summary with fields missing: %s', async (_what, json, texts) => {
    await financeTab(project(json));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The arc and the text part ways at the edges: 150 of 100 caps the arc at 1 but still reads
  // 150.00%, exactly 100 reads 100% without decimals, and nothing raised gives 0 instead of a
  // division by zero.
  it.each<[number, number, number, string]>([
    [25, 100, 0.25, '25.00%'],
    [100, 100, 1, '100%'],
    [150, 100, 1, '150.00%'],
    [50, 0, 0, '0.00%'],
  ])('the ring of %p spent of %p raised: arc %p, "%s"', async (payout, raised, fraction, text) => {
    await financeTab(project({ total_payout: payout, statistics: { current_amount: raised } }));
    const arcs = screen.UNSAFE_queryAllByType(MyPainter).map((p) => p.props.fraction);
    // Two arcs are painted, in this order: a full circle that stays at 1, then the share spent.
    expect(arcs).toEqual([1, fraction]);
    expect(screen.getByTestId('expenditure-ring')).toHaveTextContent(`${text}支出`, { exact: true });
  });

  it('a project that could not be loaded: its message, and the reports under an empty summary', async () => {
    // The reports are still asked for and shown after the project is refused; the summary falls
    // back to its defaults.
    await financeTab({ kind: 'error', message: '项目不存在' });
    expect(toastOverlay.content).toMatchObject({ kind: 'toast', text: '项目不存在' });
    expect(screen.getByText('财务披露：  0次')).toBeTruthy();
    expect(screen.getAllByTestId('finance-report')).toHaveLength(2);
  });

  it('no report: "暂无财务进度" alone, without the summary', async () => {
    await financeTab(project({ finance_count: 0 }), []);
    expect(screen.getByText('暂无财务进度')).toBeTruthy();
    for (const text of ['财务披露记录', '到底啦', '支出']) expect(screen.queryByText(text)).toBeNull();
  });

  it('"详情" opens the report it stands in', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await financeTab(project({}));
    // Each report has its own "详情", so the search is confined to the second one, whose id is f3.
    fireEvent.press(within(screen.getAllByTestId('finance-report')[1]).getByRole('button', { name: '详情' }));
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [name, options] = toNamed.mock.calls[0];
    expect(name).toBe('/project/project/detail');
    // The detail page takes the parsed `Schedule` itself, not an id to load it by.
    expect(options?.arguments).toBeInstanceOf(Schedule);
    expect((options?.arguments as Schedule).id).toBe('f3');
  });
});

describe('"财务披露详情"', () => {
  // A null `json` means a route opened with no argument at all.
  async function detail(json: object | null) {
    new ProgressFinanceDetailBinding().dependencies({
      key: 'r2',
      name: '/project/project/detail',
      parameters: {},
      arguments: json === null ? undefined : Schedule.fromJson(json),
    });
    const view = render(<ProgressFinanceDetailView />);
    await act(flush);
    return view;
  }

  // The pattern also matches the empty string, so an empty cell stays in the result as '' and
  // keeps its column.
  const cells = (row: ReturnType<typeof screen.getByTestId>) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children);

  it('the period and payout, what it says, the spending table and the attachments', async () => {
    const view = await detail(REPORTS[0]);
    const texts = [
      '财务披露详情',
      '披露周期：2025-01-01 至 2025-03-31',
      '支出金额：12500.00元',
      '披露说明',
      '本季度善款支出明细如下。',
      '支出明细',
      '附件',
    ];
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(cells(screen.getByTestId('finance-table-title'))).toEqual(['支出项目', '支出金额（元）', '支出占比']);
    expect(StyleSheet.flatten(screen.getByTestId('finance-table-title').props.style).backgroundColor).toBe('#edf0f4ff');
    expect(screen.getAllByTestId('finance-table-row').map(cells)).toEqual([
      ['食材采购', '9000.00', '72%'],
      ['厨师补贴', '3000.00', '24%'],
    ]);
    // The image labels are compared as a list, so a missing, extra or reordered picture fails the
    // case.
    expect(screen.getAllByTestId('net-image').map((p) => p.props.accessibilityLabel)).toEqual(REPORTS[0].pics);
    // The rows of attachments touch.
    expect(StyleSheet.flatten(screen.getByTestId('picture-grid').props.style)).toMatchObject({ rowGap: 0 });
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('without items or pictures: the title row alone, no "附件"', async () => {
    await detail(REPORTS[1]);
    expect(screen.getByText('支出金额：0.05元')).toBeTruthy();
    expect(screen.getByTestId('finance-table-title')).toBeTruthy();
    expect(screen.queryAllByTestId('finance-table-row')).toEqual([]);
    expect(screen.queryByText('附件')).toBeNull();
    expect(screen.queryAllByTestId('net-image')).toEqual([]);
  });

  it('an item missing its fields reads empty and 0.00', async () => {
    // An item with no fields still takes a row.
    await detail({ id: 'f9', finance: { items: [{}] } });
    expect(screen.getAllByTestId('finance-table-row').map(cells)).toEqual([['', '0.00', '']]);
  });

  it('opened without a report: the headings over empty lines', async () => {
    await detail(null);
    for (const text of ['披露周期： 至 ', '支出金额：0.00元', '披露说明', '支出明细'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
