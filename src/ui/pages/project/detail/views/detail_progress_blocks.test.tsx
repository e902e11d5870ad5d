/*
 * Checks the progress blocks of the project detail page: what they show for a given project and
 * newest schedule entry, and where their links lead. Each test renders through `blocks`, which
 * feeds the same data to a quiet controller and to the component, then looks at the text or at the
 * recorded calls to `Nav.toNamed`. Screen size, clock and container are global state, so they are
 * set before each test and cleared or restored after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { project, schedules } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import { ProgressBlocks } from './detail_progress_blocks';

// Jest lifts this call above the imports, so the stub is in place before the blocks load their
// images. For the same reason the factory uses `require` and no imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * Replaced by a new spy before each test, so `routes` sees only the calls of the test that is
 * running.
 */
let toNamed: jest.SpyInstance;

beforeEach(() => {
  // One physical pixel per point on a screen 750 wide; this has to run before anything renders, as
  // the layout is computed from these sizes.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  container.resetForTests();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Pins the current time, so nothing that reads this clock depends on the day the tests run.
  // Months count from 0, so 5 is June.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
});
afterEach(() => {
  container.resetForTests();
  SizeFit.resetForTests();
  // Puts back the real `Nav.toNamed` and clock, along with any spy a single test has added.
  jest.restoreAllMocks();
});

const entry = () => schedules('开餐啦').list![0];

/**
 * Returns the controller so that a test can spy on its methods after rendering.
 */
function blocks(p: ProjectDetailModel | null, schedule: Schedule | null = null) {
  const c = quietPage({ project: p, schedule });
  render(<ProgressBlocks controller={c} schedule={schedule} project={p} />);
  return c;
}

/**
 * Reduces each call to its route and named parameters; anything passed as `arguments` is left out
 * of the comparison.
 */
const routes = () => toNamed.mock.calls.map(([name, o]) => [name, o?.parameters]);

describe('the newest progress', () => {
  it.each([
    ['with an entry', true],
    ['without one', false],
  ])('%s: the heading opens the progress page', (_what, withEntry) => {
    // "更多" and the entry's title appear only with an entry, the placeholder only without one. The
    // heading leads to the progress page in both cases.
    blocks(project('p1'), withEntry ? entry() : null);
    const block = within(screen.getByTestId('progress-new'));
    expect(block.queryByText('更多') !== null).toBe(withEntry);
    expect(block.queryByText('暂无执行进展') !== null).toBe(!withEntry);
    expect(block.queryByText('开餐啦') !== null).toBe(withEntry);
    fireEvent.press(block.getByText('最新执行进展'));
    expect(routes()).toEqual([['/project/progress', { id: 'p1' }]]);
  });
});

describe('the finance and donation blocks', () => {
  it.each<[string, object | null, boolean, boolean]>([
    ['disclosures', { finance_count: 2 }, true, true],
    ['no disclosures', { finance_count: 0 }, false, true],
    ['no project yet', null, false, false],
  ])('%s: finance %s, donations %s', (_what, json, finance, donate) => {
    // A null row stands for a project that has not loaded, which differs from a loaded one with
    // zero disclosures: the latter still shows the donation block.
    blocks(json ? project('p1', json) : null);
    expect(screen.queryByTestId('progress-finance') !== null).toBe(finance);
    expect(screen.queryByTestId('progress-donate') !== null).toBe(donate);
    expect(screen.getByText('暂无执行进展')).toBeTruthy();
  });

  it('"详情" opens the progress page on its finance tab', () => {
    blocks(project('p1', { finance_count: 2 }));
    fireEvent.press(screen.getByText('详情'));
    // The tab index is expected as the text '1'; a number would fail this comparison.
    expect(routes()).toEqual([['/project/progress', { index: '1', id: 'p1' }]]);
  });

  it('"明细" opens the donation situation', () => {
    const c = blocks(project('p1'));
    // The spy is set after rendering, so the test also relies on the block looking the method up
    // on the controller when pressed. The empty implementation keeps the real one from running.
    const situation = jest.spyOn(c, 'donateSituation').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('明细'));
    expect(situation).toHaveBeenCalledTimes(1);
  });

  // Amounts are given in fen, so 100050 must read 1000.50. A missing member count reads as 0 and
  // missing statistics give zeros. With no help groups the list of lines is empty, so that row
  // checks only that the group line is absent.
  it.each<[string, object, string[], boolean]>([
    [
      'help groups',
      { statistics: { times: 321, current_amount: 100050 }, jolvjolvtuan_count: 3, jolvjolvtuan_member_count: 58 },
      ['共获  321 份爱心捐赠', '募捐总值 1000.50 元', '已开启 3 个鹭禾团，共  58 人次参与'],
      true,
    ],
    [
      'one help group',
      { statistics: { times: 1, current_amount: 0 }, jolvjolvtuan_count: 1 },
      ['共获  1 份爱心捐赠', '募捐总值 0.00 元', '已开启 1 个鹭禾团，共  0 人次参与'],
      true,
    ],
    ['no help groups', { statistics: { times: 5, current_amount: 500 }, jolvjolvtuan_count: 0 }, [], false],
    [
      'nothing counted',
      { statistics: null, jolvjolvtuan_count: null },
      ['共获  0 份爱心捐赠', '募捐总值 0.00 元'],
      false,
    ],
  ])('the donation lines with %s', (_what, json, lines, groups) => {
    blocks(project('p1', json));
    const block = within(screen.getByTestId('progress-donate'));
    for (const line of lines) expect(block.getByText(line)).toBeTruthy();
    expect(block.queryByText(/已开启/) !== null).toBe(groups);
    // Covers the whole rendered tree, not just the donation block, so a problem in a neighbouring
    // block fails these cases too.
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});
