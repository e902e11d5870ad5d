/*
 * Checks the "项目进展" page in both its forms, as two tabs and as the execution list alone. Scripted
 * answers replace the network operations and record their parameters; a binding registers the
 * controllers, and the view is rendered after it, because it looks its controller up in the
 * container. The cases share `schedules` and `detail`, scripted afresh before each one, and
 * compare what is on screen with what was requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { flush, scriptOperation, type ScriptedOutcome } from '@/testing/fake_api';
import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { FinanceProjectProgressBinding } from '../bindings/FinanceProjectProgressBinding';
import { ProjectProgressBinding } from '../bindings/ProjectProgressBinding';
import { ProgressHomeTabView } from './ProgressHomeTabView';
import { ProjectProgressView } from './ProjectProgressView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * Ids follow the position in `titles`: the second title gets `s1`, which the navigation case below
 * relies on.
 */
const entries = (titles: string[]) =>
  ProjectSchedulesEntity.fromJson({
    list: titles.map((title, i) => ({ id: `s${i}`, type_id: 16000, title, created_at: '2025-05-15 16:30:00' })),
  });
/**
 * Payouts are in hundredths of a yuan, so 5 is shown as 0.05元 by the finance tab.
 */
const reports = ProjectSchedulesEntity.fromJson({
  list: [{ id: 'f1', type_id: 16002, finance: { cycle_start: '2025-01-01', cycle_end: '2025-03-31', payout: 5 } }],
});
const PROJECT = ProjectDetailModel.fromJson({ id: 'p1', finance_count: 1 });

let schedules: ReturnType<typeof scriptSchedules>;
let detail: ReturnType<typeof scriptOperation<'fetchProjectDetail'>>;

/**
 * Both lists come from one operation and differ by `type`: 2 is answered with the reports here,
 * any other type with the given outcome. A case can thus make the execution list fail while the
 * reports still load.
 */
function scriptSchedules(execution: ScriptedOutcome<ProjectSchedulesEntity>) {
  return scriptOperation('fetchProjectSchedules', (params) =>
    params.type === 2 ? { kind: 'ok', value: reports } : (execution as never),
  );
}

beforeEach(() => {
  container.resetForTests();
  jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
  // Months count from zero in this constructor, so this is noon on 1 June 2025, local time;
  // whatever reads the clock no longer depends on the day of the run.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
  schedules = scriptSchedules({ kind: 'ok', value: entries(['新学期第一顿营养午餐开餐啦']) });
  detail = scriptOperation('fetchProjectDetail', () => ({ kind: 'ok', value: PROJECT }));
});
afterEach(() => {
  container.resetForTests();
  // The toast lives outside the container, so resetting that would leave a message standing for
  // the next case.
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

const route = (parameters: Record<string, string>) => ({
  key: 'r1',
  name: '/project/progress',
  parameters,
  arguments: undefined,
});

async function opened(parameters: Record<string, string>) {
  new ProjectProgressBinding().dependencies(route(parameters));
  const view = render(<ProgressHomeTabView />);
  await act(flush);
  // The finance tab asks for the project first and then the reports, so one more flush lets the
  // second answer reach the screen.
  await act(flush);
  return view;
}

const tab = (name: string, selected?: boolean) => screen.getByRole('tab', { name, selected });
/** What was asked, in order: the execution entries, the project, the finance reports. */
const asked = () => [
  ...schedules.calls.filter((c) => c.type === 1).map(() => 'execution'),
  ...detail.calls.map(() => 'project'),
  ...schedules.calls.filter((c) => c.type === 2).map(() => 'reports'),
];

describe('"项目进展"', () => {
  it.each<[string, Record<string, string>, string, string[]]>([
    ['index "1": the finance tab, and only its requests', { id: 'p1', index: '1' }, '财务进展', ['project', 'reports']],
    ['no index: the execution tab', { id: 'p1' }, '执行进展', ['execution']],
    ['a non-numeric index: the execution tab', { id: 'p1', index: 'x' }, '执行进展', ['execution']],
    ['an index with no tab: the execution tab', { id: 'p1', index: '7' }, '执行进展', ['execution']],
  ])('%s', async (_what, parameters, selected, requests) => {
    const view = await opened(parameters);
    expect(screen.getByText('项目进展')).toBeTruthy();
    // Exactly one selected tab: marking both would still pass the next check by name.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(tab(selected, true)).toBeTruthy();
    expect(screen.getByText(selected)).toHaveStyle({ color: '#d5115fff' });
    expect(asked()).toEqual(requests);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  });

  it('asks with the project of the route; the other list loads when its tab is first chosen, and never again', async () => {
    await opened({ id: 'p1', index: '1' });
    expect(detail.calls).toEqual([{ id: 'p1' }]);
    expect(screen.getByText('支出金额：0.05元')).toBeTruthy();

    fireEvent.press(tab('执行进展'));
    await act(flush);
    expect(tab('执行进展', true)).toBeTruthy();
    // Opened on index 1, so the reports (type 2) went out first and the entries (type 1) on the
    // press.
    expect(schedules.calls).toEqual([
      { id: 'p1', type: 2 },
      { id: 'p1', type: 1 },
    ]);
    expect(screen.getByText('新学期第一顿营养午餐开餐啦')).toBeTruthy();

    fireEvent.press(tab('财务进展'));
    fireEvent.press(tab('执行进展'));
    fireEvent.press(tab('财务进展'));
    await act(flush);
    // `asked` groups by kind instead of by time, so `execution` leads although it was requested
    // last. One of each means the three presses asked for nothing new.
    expect(asked()).toEqual(['execution', 'project', 'reports']);
    expect(screen.getByText('支出金额：0.05元')).toBeTruthy();
  });

  it('a route without an id asks for the empty id', async () => {
    await opened({});
    expect(schedules.calls).toEqual([{ id: '', type: 1 }]);
  });
});

describe('the execution list', () => {
  async function single(outcome: ScriptedOutcome<ProjectSchedulesEntity>) {
    // Replaces the shared script, so `schedules.calls` refers to this outcome's calls and not to
    // the default set up before the case.
    schedules = scriptSchedules(outcome);
    new FinanceProjectProgressBinding().dependencies({ ...route({ id: 'p5' }), name: '/project/progress-single' });
    const view = render(<ProjectProgressView standalone />);
    await act(flush);
    return view;
  }

  it('alone, it has its own app bar "项目进展" and no tabs; a card opens its entry', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await single({ kind: 'ok', value: entries(['第三批患儿完成手术', '新年慰问']) });
    expect(screen.getByText('项目进展')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(schedules.calls).toEqual([{ id: 'p5', type: 1 }]);
    expect(screen.getAllByTestId('project-progress-item')).toHaveLength(2);
    fireEvent.press(screen.getByText('新年慰问'));
    // Id `s1` is the second entry, the one pressed; the entry itself travels as the argument.
    expect(toNamed.mock.calls).toEqual([
      ['/project/progress/progress-detail', { parameters: { id: 's1' }, arguments: expect.anything() }],
    ]);
    expect(toNamed.mock.calls[0][1]?.arguments).toMatchObject({ id: 's1', title: '新年慰问' });
  });

  // The columns after the outcome are the cards expected, whether the empty text shows, and the
  // toast. An empty but successful answer gives the empty row without a toast, while both failures
  // give a toast and leave the list blank.
  it.each<[string, ScriptedOutcome<ProjectSchedulesEntity>, number, boolean, string | null]>([
    ['no entry: "暂无执行进展"', { kind: 'ok', value: entries([]) }, 0, true, null],
    ['refused: the message, and no row at all', { kind: 'error', message: '项目不存在' }, 0, false, '项目不存在'],
    ['not answered: "网络错误", and no row at all', { kind: 'failed' }, 0, false, '网络错误'],
  ])('%s', async (_what, outcome, cards, empty, toast) => {
    await single(outcome);
    expect(screen.queryAllByTestId('project-progress-item')).toHaveLength(cards);
    expect(screen.queryByText('暂无执行进展') !== null).toBe(empty);
    expect(toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null).toBe(toast);
  });
});
