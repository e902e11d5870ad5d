/*
 * Draws the tabbed donation page and the stand-alone records page with their real bindings and
 * controllers, scripting only the two list operations. Each test scripts its answers, runs the
 * binding with a route, draws the view and lets the first load settle before it looks at the
 * screen. The container is shared by all tests and is therefore reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { devLog } from '@/infrastructure/network/dev_log';
import { scriptOperation, flush } from '@/testing/fake_api';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { DonateStateBinding } from '../bindings/DonateStateBinding';
import { ProjectDonateRecordBinding } from '../bindings/ProjectDonateRecordBinding';
import { DonateStateView } from './DonateStateView';
import { ProjectDonateRecordView } from './ProjectDonateRecordView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * Every donation is money of 1000 fen, which the row draws as 10.00; the total equals the rows
 * given, so one page completes the list.
 */
const donations = (names: string[]) =>
  DonateRecordListEntity.fromJson({
    totalCount: names.length,
    list: names.map((donate_name, i) => ({ id: `d${i}`, donate_name, donate_type: 1, amount: 1000, pay_channel: 10 })),
  });

/**
 * With members_count 0 the rows leave out the line about the last donor and the sum.
 */
const groups = (names: string[]) =>
  DonateRecordJolvListEntity.fromJson({
    totalCount: names.length,
    list: names.map((name, i) => ({ id: `t${i}`, name, subject: '一起做公益', members_count: 0 })),
  });

/**
 * The parameters are all text, as the controllers read them; the counts in the summary lines come
 * from here and not from the scripted totals.
 */
const route = (parameters: Record<string, string>) => ({
  key: 'r1',
  name: '/project/donate-situation',
  parameters,
  arguments: undefined,
});

beforeEach(() => {
  // Controllers left over from another test would bring along their rows and their chosen tab.
  container.resetForTests();
  // A change of tab is written to the debug console.
  jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  container.resetForTests();
  jest.restoreAllMocks();
});

async function drawn(element: React.ReactElement) {
  const view = render(element);
  // The list asks for its first page once mounted; flushing inside act applies that answer and its
  // redraw before any expectation runs.
  await act(flush);
  return view;
}

const tab = (name: string, selected?: boolean) => screen.getByRole('tab', { name, selected });

describe('"募捐情况"', () => {
  it('opens on the donations; the help groups are asked for only when their tab is first chosen', async () => {
    const recent = scriptOperation('fetchProjectRecentDonate', () => ({
      kind: 'ok',
      value: donations(['王女士', '李先生']),
    }));
    const tuan = scriptOperation('fetchProjectRecentTuan', () => ({ kind: 'ok', value: groups(['阳光读书会']) }));
    // The binding runs before the drawing, so that the controllers with these parameters are in
    // place when the view looks them up.
    new DonateStateBinding().dependencies(route({ pid: 'p1', loveCount: '5321', tuanCount: '3', money: '2560.00' }));
    const view = await drawn(<DonateStateView />);

    expect(screen.getByText('募捐情况')).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityState)).toHaveLength(1);
    expect(tab('募捐记录', true)).toBeTruthy();
    expect(screen.getByText('已收获5321份爱心捐赠')).toBeTruthy();
    // The name opens a longer text that also holds the amount, so the pattern is anchored at the
    // start instead of matching the whole.
    expect(screen.getByText(/^王女士「现金」/)).toBeTruthy();
    expect(screen.getByText('到底啦')).toBeTruthy();
    // No request yet: the page of the help groups is not built until its tab is pressed.
    expect(tuan.calls).toEqual([]);
    expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);

    fireEvent.press(tab('鹭禾团'));
    await act(flush);
    expect(tab('鹭禾团', true)).toBeTruthy();
    expect(tuan.calls).toEqual([{ id: 'p1', page: 1, pageSize: 20 }]);
    expect(screen.getByText('已开启3个鹭禾团，共募捐2560.00元')).toBeTruthy();
    expect(screen.getByText('阳光读书会')).toBeTruthy();

    // Back on the donations: the list is the one already loaded, kept while the route is open.
    fireEvent.press(tab('募捐记录'));
    await act(flush);
    expect(screen.getByText(/^王女士「现金」/)).toBeTruthy();
    // Still one request per list, so returning to a tab neither rebuilds its page nor loads it
    // again.
    expect([recent.calls.length, tuan.calls.length]).toEqual([1, 1]);
  });

  it('a project whose groups have not started: no count line and "暂无鹭禾团"', async () => {
    scriptOperation('fetchProjectRecentDonate', () => ({ kind: 'ok', value: donations([]) }));
    scriptOperation('fetchProjectRecentTuan', () => ({ kind: 'ok', value: groups([]) }));
    new DonateStateBinding().dependencies(route({ pid: 'p14', loveCount: '0', tuanCount: '0', money: '0.00' }));
    await drawn(<DonateStateView />);
    expect(screen.getByText('已收获0份爱心捐赠')).toBeTruthy();
    // An empty donations list has no end line, as there are no rows for it to close.
    expect(screen.queryByText('到底啦')).toBeNull();

    fireEvent.press(tab('鹭禾团'));
    await act(flush);
    expect(screen.getByText('暂无鹭禾团')).toBeTruthy();
    // The count "0" hides the summary line of the groups, whereas the donations tab above does
    // show its zero.
    expect(screen.queryByText(/已开启/)).toBeNull();
  });
});

it('"募捐记录" alone has its own app bar and no tabs', async () => {
  scriptOperation('fetchProjectRecentDonate', () => ({ kind: 'ok', value: donations(['王女士']) }));
  // Uses the binding of the page itself, which needs neither the tab controller nor the groups'
  // count and total.
  new ProjectDonateRecordBinding().dependencies(route({ pid: 'p5', loveCount: '6630' }));
  await drawn(<ProjectDonateRecordView />);
  expect(screen.getByText('募捐记录')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toEqual([]);
  expect(screen.getByText('已收获6630份爱心捐赠')).toBeTruthy();
  expect(screen.getByText(/^王女士「现金」/)).toBeTruthy();
});
