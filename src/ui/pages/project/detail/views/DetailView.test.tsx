/*
 * Renders the project page on a quiet controller filled with ready-made answers and checks its
 * blocks, title bar, more sheet and jumps. Navigation is replaced by a spy, so a test presses
 * something and then compares the routes that opened() reads from that spy. The controller from
 * quietPage is the one the rendered page uses, which lets a test change its state or spy on its
 * methods. Screen size, clock, container and overlays are set up or reset around each test because
 * they are shared between tests.
 */
import { StyleSheet } from 'react-native';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { goHome } from '@/routes/jump_manager';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { resetOverlays } from '@/ui/widget/widget_test_utils';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { helpObject, messages, project } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import { jumpPage } from './detail_jump_page';
import { DetailView } from './DetailView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
// Replaces the module's goHome with a counter, so the home entry can be checked without leaving
// the page.
jest.mock('@/routes/jump_manager', () => ({ goHome: jest.fn() }));
jest.mock('@/platform/system_bars/system_bars', () => ({ setStatusBarIcons: jest.fn() }));

let toNamed: jest.SpyInstance;

beforeEach(() => {
  // A width of 750 at a ratio of 1 makes one rpx one unit, so the 2000 rpx cut of the description
  // can be expected as plain 2000.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  container.resetForTests();
  // Nothing is really opened; by default each page seems to close at once without a result.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Months count from 0 in a Date, so this is noon on 1 June 2025. A fixed clock keeps the output
  // independent of the day the tests run.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 5, 1, 12, 0, 0));
  // This mock is made once by the module factory above, so its calls are cleared here before they
  // can count in the next test.
  jest.mocked(goHome).mockClear();
});
// The overlays and the container are emptied before the size and the real methods are restored, so
// neither reaches the next test.
afterEach(() => {
  resetOverlays();
  container.resetForTests();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/** The routes opened, each with its parameters or its argument (a project by its id). */
const opened = () =>
  toNamed.mock.calls.map(([name, o]) => {
    // Parameters win over the argument. A project model is shortened to text such as "project p1",
    // so rows can be compared without a whole model; another argument, such as the id 'p1', stays
    // as it is.
    const a = o?.arguments;
    return [name, o?.parameters ?? (a instanceof ProjectDetailModel ? `project ${a.id}` : a)];
  });

describe('jumpPage', () => {
  // Each row gives the jump index, the project's fields and the routes expected. A null
  // finance_count goes to the full progress page just as 2 does; only 0 leads to the single one.
  // The indexes 7 and -1 open nothing.
  it.each([
    [1, { finance_count: 2 }, [['/project/progress', { id: 'p1' }]]],
    [1, { finance_count: null }, [['/project/progress', { id: 'p1' }]]],
    [1, { finance_count: 0 }, [['/project/progress-single', { id: 'p1' }]]],
    [2, {}, [['/project/leave-message', 'p1']]],
    [5, {}, [['/project/want-message', 'project p1']]],
    [6, {}, [['/project/want-feedback', 'project p1']]],
    [7, {}, []],
    [-1, {}, []],
  ])('%i with %j', (type, json, routes) => {
    const c = quietPage({ project: project('p1', json) });
    jumpPage(c, type);
    expect(opened()).toEqual(routes);
  });

  it('0 opens the donation situation, 3 the share sheet, 4 the home tab', () => {
    const c = quietPage({ project: project('p1') });
    // The donation situation is replaced by an empty function, while share is only watched and
    // still runs.
    const situation = jest.spyOn(c, 'donateSituation').mockImplementation(() => undefined);
    const share = jest.spyOn(c, 'share');
    jumpPage(c, 0);
    jumpPage(c, 3);
    jumpPage(c, 4);
    expect([situation.mock.calls.length, share.mock.calls.length, jest.mocked(goHome).mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  // Index 2 needs no loaded project, only the id the page was opened with, so it is the one that
  // still works here. The other three open nothing.
  it('before the project has loaded, the progress, writing and complaint pages stay closed', () => {
    const c = quietPage({}, 'p1');
    for (const type of [1, 5, 6]) jumpPage(c, type);
    expect(toNamed).not.toHaveBeenCalled();
    jumpPage(c, 2);
    expect(opened()).toEqual([['/project/leave-message', 'p1']]);
  });
});

describe('the description', () => {
  // A function, because the row exists only after the test has rendered the page.
  const block = () => within(screen.getByTestId('detail-row-20'));

  // A null text leaves out both the text box and the strip that opens it, unlike the empty text in
  // the cases below.
  it('absent: the heading alone', () => {
    quietPage({ project: project('p1', { context: { context: null } }) });
    render(<DetailView />);
    expect(block().getByText('项目详情')).toBeTruthy();
    expect(block().queryByTestId('detail-text')).toBeNull();
    expect(block().queryByText('展开全部')).toBeNull();
  });

  // The cut does not depend on the length: an empty text gets the same limit and strip as 80
  // paragraphs.
  it.each([
    ['empty', ''],
    ['long', Array.from({ length: 80 }, (_, i) => `第${i + 1}段`).join('\n\n')],
  ])('%s: cut at 2000 rpx with the strip, opened for good by a tap', (_what, text) => {
    const c = quietPage({ project: project('p1', { context: { context: text } }) });
    render(<DetailView />);
    // Reads the style anew at each call, since the tap changes it: maxHeight is 2000 before and
    // gone after.
    const box = () => StyleSheet.flatten(block().getByTestId('detail-text').props.style) ?? {};
    expect(box().maxHeight).toBe(2000);
    fireEvent.press(block().getByText('展开全部'));
    expect(c.isOpenDetail).toBe(true);
    expect(block().queryByText('展开全部')).toBeNull();
    expect(box().maxHeight).toBeUndefined();
  });
});

describe('messages', () => {
  // The columns are messages shown, total, and whether "查看全部" appears. It takes a total above the
  // number shown: 3 of 3 has no button, 3 of 4 has one.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [3, 4, true],
  ])('%i shown of %i: "查看全部" %s', (shown, total, more) => {
    quietPage({ project: project('p1'), leaveMessage: messages(shown, total) });
    render(<DetailView />);
    const block = within(screen.getByTestId('detail-row-23'));
    expect(block.getByText(`${total}条`)).toBeTruthy();
    // The anchors and the single digit match "留言1" but not the button "我要留言" or the text "暂无留言".
    expect(block.queryAllByText(/^留言\d$/)).toHaveLength(shown);
    expect(block.queryByText('暂无留言') !== null).toBe(shown === 0);
    expect(block.queryByText('查看全部') !== null).toBe(more);
    if (more) {
      fireEvent.press(block.getByText('查看全部'));
      expect(opened()).toEqual([['/project/leave-message', 'p1']]);
    }
    // In the 3 of 4 case the message list was already opened above, so only the last route is
    // compared.
    fireEvent.press(block.getByText('我要留言'));
    expect(opened().at(-1)![0]).toBe('/project/want-message');
  });

  it('a message shows its author, time and text; one without its member shows its time and text', () => {
    const list = messages(2);
    // MobX wants observable state changed inside an action, hence the wrapper around this single
    // assignment.
    runInAction(() => {
      list.list![1].member = null;
    });
    quietPage({ project: project('p1'), leaveMessage: list });
    render(<DetailView />);
    const block = within(screen.getByTestId('detail-row-23'));
    expect(block.getByText('网友1')).toBeTruthy();
    // Both messages bear the same date, so two matches prove that the one without a member keeps
    // its time.
    expect(block.getAllByText('2025-05-20')).toHaveLength(2);
    expect(block.getByText('留言2')).toBeTruthy();
  });
});

describe('before the project has answered', () => {
  it('shows each block empty: headings, no data, the blank messages and no complaint counters', () => {
    quietPage({});
    render(<DetailView />);
    expect(within(screen.getByTestId('detail-row-20')).queryByTestId('detail-text')).toBeNull();
    const messagesBlock = within(screen.getByTestId('detail-row-23'));
    expect(messagesBlock.getByText('0条')).toBeTruthy();
    expect(messagesBlock.getByText('暂无留言')).toBeTruthy();
    // The button is drawn even without a project, but a press on it must not open a page.
    fireEvent.press(messagesBlock.getByText('我要留言'));
    expect(toNamed).not.toHaveBeenCalled();
    const complaints = within(screen.getByTestId('detail-row-24'));
    expect(complaints.getByText('投诉建议')).toBeTruthy();
    expect(complaints.queryByText(/条$/)).toBeNull();
    expect(complaints.queryByText('我要反馈')).toBeNull();
    const organ = within(screen.getByTestId('detail-row-25'));
    // getByText throws when a heading is missing, so the two lookups are the real check and the
    // length merely holds them together.
    expect([organ.getByText('善款/物接收机构'), organ.getByText('执行机构')]).toHaveLength(2);
    expect(organ.queryByText('项目联系人')).toBeNull();
    expect(screen.getByText('项目进展')).toBeTruthy();
  });
});

describe('complaints', () => {
  // The heading's 5 equals the sum of the four states, 1 + 1 + 1 + 2.
  it('shows the four counters and the count of the heading', () => {
    quietPage({ project: project('p1') });
    render(<DetailView />);
    const block = within(screen.getByTestId('detail-row-24'));
    expect(block.getByText('5条')).toBeTruthy();
    for (const [label, n] of [
      ['待审核', 1],
      ['正在处理', 1],
      ['已驳回', 1],
      ['处理完成', 2],
    ] as const) {
      // A counter consists of nested texts whose joined content reads "待审核 1 条 "; the matcher
      // trims the end, so the anchored pattern fits the whole line.
      expect(block.getByText(new RegExp(`^${label} ${n} 条$`))).toBeTruthy();
    }
  });

  // Only a result of exactly true reloads; false and undefined, the latter being a page closed
  // without a result, leave the project alone.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the complaint page closing with %s reloads the project %i times', async (result, reloads) => {
    const c = quietPage({ project: project('p1') });
    const netDetail = jest.spyOn(c, 'netDetail').mockResolvedValue(undefined);
    toNamed.mockResolvedValue(result);
    render(<DetailView />);
    // The asynchronous act lets the awaited page result settle, so that a reload would have
    // happened before the calls are counted.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('detail-row-24')).getByText('我要反馈'));
    });
    expect(opened()).toEqual([['/project/want-feedback', 'project p1']]);
    expect(netDetail).toHaveBeenCalledTimes(reloads);
  });

  it('a heading without a total shows no count', () => {
    quietPage({ project: project('p1', { total_complaint: null }) });
    render(<DetailView />);
    // The pattern asks for digits right before "条" and nothing else, so the four counters, which
    // start with their labels, cannot match it.
    expect(within(screen.getByTestId('detail-row-24')).queryByText(/^\d+条$/)).toBeNull();
  });
});

describe('help objects', () => {
  it('heads the list of a raising direct-help project; "更多" opens the project\'s help objects', () => {
    quietPage({ project: project('p2', { type: 2, sub_projects: [helpObject('h1'), helpObject('h2')] }) });
    render(<DetailView />);
    const block = within(screen.getByTestId('detail-row-26'));
    // The heading is pressed rather than a separate button; the route carries the project's id as
    // pid.
    fireEvent.press(block.getByText('期待已久的TA'));
    expect(opened()).toEqual([['/ui/pages/direct/direct_obj_list', { pid: 'p2' }]]);
  });

  it('draws its help objects in the carousel, each with "查看详情" and the support button', () => {
    // The two help objects differ in the second argument, so one shows the support button and the
    // other "已筹满".
    quietPage({ project: project('p2', { type: 2, sub_projects: [helpObject('h1'), helpObject('h2', 1090)] }) });
    render(<DetailView />);
    const block = within(screen.getByTestId('detail-row-26'));
    expect(block.getByTestId('direct-swiper')).toBeTruthy();
    expect(block.getAllByText('查看详情')).toHaveLength(2);
    expect(block.getByRole('button', { name: '我要支持TA' })).toBeTruthy();
    expect(block.getByRole('button', { name: '已筹满' })).toBeTruthy();
    expect(block.queryByText(/ 发起 $/)).toBeNull();
    // The second "查看详情" belongs to h2, which proves that each slide opens its own object.
    fireEvent.press(block.getAllByText('查看详情')[1]!);
    expect(opened()).toEqual([['/help-object', { id: 'h2' }]]);
  });
});

describe('title bar and more sheet', () => {
  it('over the picture: no title and no tabs; scrolled: the title and the tabs, a tap selects one', () => {
    const c = quietPage({ project: project('p1', { need_substance: 1 }) });
    // Stubbed so that a tap is only recorded; the highlight is moved by hand through setTabIndex
    // further down.
    const selectTab = jest.spyOn(c, 'selectTab').mockResolvedValue(undefined);
    render(<DetailView />);
    const bar = () => within(screen.getByTestId('detail-title-bar'));
    expect(bar().queryByText('项目详情')).toBeNull();
    expect(bar().queryAllByRole('tab')).toHaveLength(0);
    // Takes the place of the list's scroll report: row 1 at the top means the header has been
    // passed.
    act(() => c.showTitleState({ index: 1, top: 0, height: 100 }));
    expect(bar().getByText('项目详情')).toBeTruthy();
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => within(t).getByText(/.+/).props.children),
    ).toEqual(['项目', '物资', '机构', '进展', '留言']);
    act(() => c.setTabIndex(1));
    expect(
      bar()
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityState?.selected),
    ).toEqual([false, true, false, false, false]);
    // "留言" is the fifth title, so its index is 4.
    fireEvent.press(bar().getByText('留言'));
    expect(selectTab).toHaveBeenCalledWith(4);
  });

  it('the sheet lists its five entries and two rows; each closes the sheet, then acts; the close icon only closes', () => {
    quietPage({ project: project('p1') });
    // One tree, as in the app: the page with the overlay host above it.
    const page = render(
      <>
        <DetailView />
        <OverlayHost />
      </>,
    );
    const openSheet = () => fireEvent.press(within(page.getByTestId('detail-title-bar')).getByLabelText('更多'));
    // The press changes the overlay host's state, so act flushes that render before the sheet is
    // looked up.
    act(openSheet);
    const sheet = within(page.getByTestId('detail-more-sheet'));
    for (const title of [
      '更多操作',
      '募捐情况',
      '项目进展',
      '项目留言',
      '项目分享',
      '回到首页',
      '我要留言',
      '我要反馈',
    ]) {
      expect(sheet.getByText(title)).toBeTruthy();
    }
    act(() => fireEvent.press(sheet.getByLabelText('关闭')));
    expect(page.queryByTestId('detail-more-sheet')).toBeNull();
    // The close icon reports no index, so no route may have been opened so far.
    expect(toNamed).not.toHaveBeenCalled();

    // The first sheet is gone, so this one is opened afresh and queried again instead of reusing
    // the old handle.
    act(openSheet);
    act(() => fireEvent.press(within(page.getByTestId('detail-more-sheet')).getByText('我要反馈')));
    expect(page.queryByTestId('detail-more-sheet')).toBeNull();
    expect(opened().map(([n]) => n)).toEqual(['/project/want-feedback']);
  });

  it('every control carries its role and a label where it shows no text, none inside another', () => {
    const c = quietPage({
      project: project('p2', { type: 2, need_substance: 1, sub_projects: [helpObject('h1')] }),
      leaveMessage: messages(3, 9),
    });
    // Set before the first render, so the audit sees the bar with its title and tabs. Three
    // messages of nine bring in "查看全部" as well.
    act(() => c.showTitleState({ index: 2, top: 0, height: 100 }));
    const view = render(<DetailView />);
    expect(accessibilityProblems(view.root)).toEqual([]);
  });
});
