import { act, fireEvent, screen } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { busyCases } from '@/testing/busy_cases';
import { submitCases } from '@/testing/page_cases';
import { fieldRowCase } from '@/testing/field_row_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { editedGroup, groupSet, launchProject } from '../testing/launch_fixtures';

// Jest lifts this call above the imports, so the view gets the stub when it loads. The factory has
// to use require, because an imported name would not be set yet.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/jolv/qztuan/launch-qztuan';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);

const pictureButton = () => screen.getByRole('button', { name: '发起者头像' });
/**
 * An empty async act lets promises that are already resolved run and their state updates reach the
 * tree, so the next query sees the new rows.
 */
const settle = () => act(async () => {});

/** The page opened above the project page, for a project with these group settings. */
async function opened(set: object = groupSet()) {
  // The submit button's text belongs to the bottom row, so finding it shows that the row list has
  // been drawn before a test queries it.
  const view = await renderRoute(ROUTE, launchProject(set), { below: ['/main'], blank: ['/main', '/agreement'] });
  await screen.findByText('发布并预览');
  await settle();
  return view;
}

it('a guest is sent to the login page instead', async () => {
  const view = await renderRoute(ROUTE, launchProject(), { blank: ['/login'] });
  expect(view.route.name).toBe('/login');
});

describe('logged in', () => {
  // The guest test stands outside this block because it needs a user who is not logged in.
  beforeEach(async () => {
    imagePickerStandIn.reset();
    await logIn(standIn, { uid: 'u1', nick_name: '小禾' });
  });

  fieldRowCase({
    open: opened,
    fields: {
      '发起者/团队名称': () => screen.getAllByPlaceholderText('请输入')[0],
      // This field has a placeholder of its own, so it is not among the matches for the shorter
      // "请输入", which the tests pick by position.
      筹款目标: () => screen.getByPlaceholderText('请输入筹款目标，0或不填写表示无上限'),
    },
  });

  it('draws the launch rows with the project card, the folded form and the agreement; every control passes the audit', async () => {
    await opened();
    for (const text of [
      '鹭禾团',
      '亲爱的 小禾',
      '以您所在团队（社群）的名义设定一个筹款目标，您作为带头人，号召更多的爱心人士加入',
      '捐赠项目',
      '项目p9',
      '公募机构:鹭禾公益基金会',
      '执行机构:青禾乡村发展中心',
      '发起者/团队名称',
      '团队口号/主题',
      '筹款目标，最低10.00（元）',
      '达到目标后可继续筹款',
      '发起人信息',
      '根据过往记录填写，已为你自动填充',
      '       清除',
      '  展开全部',
      '同意',
      '《鹭禾公益用户服务协议》',
    ]) {
      // getByText throws when a text is absent or occurs twice, so each entry must appear exactly
      // once. The least target is derived from the fixture: 1000 fen are shown as 10.00 yuan.
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('请输入筹款目标，0或不填写表示无上限')).toBeTruthy();
    // The choices of the form's several-choice column are checkboxes too, so the keep-raising and
    // agreement ticks set only a lower bound of two.
    expect(screen.getAllByRole('checkbox', { checked: false }).length).toBeGreaterThanOrEqual(2);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  it('the two ticks change their checked state; the agreement title opens the agreement and leaves the tick', async () => {
    await opened();
    const agree = screen.getByRole('checkbox', { name: '同意' });
    fireEvent.press(agree);
    fireEvent.press(screen.getByRole('checkbox', { name: '达到目标后可继续筹款' }));
    expect(screen.getByRole('checkbox', { name: '同意' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: '达到目标后可继续筹款' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('link', { name: '《鹭禾公益用户服务协议》' }));
    await eventually(() => navCore.top?.name.startsWith('/agreement') === true, 'the agreement');
    expect(navCore.top?.parameters).toEqual({ title: '鹭禾公益用户服务协议', type: 'user_agreement' });
    // The void keeps the callback from returning a promise, so act stays synchronous here; settle
    // then waits for the return to the page.
    act(() => void navCore.back());
    await settle();
    expect(screen.getByRole('checkbox', { name: '同意' }).props.accessibilityState.checked).toBe(true);
  });

  it('a one-choice box names its answer; after "清除" it shows "请选择" again', async () => {
    await opened();
    // The button's name is the column title, a full-width colon and the answer, with "请选择"
    // standing for no answer.
    fireEvent.press(screen.getByRole('button', { name: '团队类型：请选择' }));
    await eventually(() => overlays.all.length === 1, 'the choices');
    fireEvent.press(screen.getByText('企业'));
    await settle();
    expect(screen.getByRole('button', { name: '团队类型：企业' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(screen.getByRole('button', { name: '团队类型：请选择' })).toBeTruthy();
  });

  // Two marks are on the page whatever the column says. A required column adds one, giving 2 + 1 =
  // 3, and an optional one leaves 2.
  it.each([
    [1, 3],
    [0, 2],
  ])('a one-choice column with must %i: the required marks on the page number %i', async (must, marks) => {
    await opened(groupSet([{ must, title: '团队类型', input_type: 3, config: [{ value: '家庭' }] }]));
    expect(screen.getAllByText('* ')).toHaveLength(marks);
  });

  it('a tick of several choices shows at once; a picked picture shows in the header', async () => {
    await opened();
    fireEvent.press(screen.getByRole('checkbox', { name: '线下活动' }));
    expect(screen.getByRole('checkbox', { name: '线下活动' }).props.accessibilityState.checked).toBe(true);
    // The pick is scripted before the sheet is opened, since choosing "拍照" asks the picker
    // straight away.
    imagePickerStandIn.script({ picture: { bytes: [1, 2, 3], name: 'team.png' } });
    fireEvent.press(pictureButton());
    await eventually(() => overlays.all.length === 1, 'the picture sheet');
    fireEvent.press(screen.getByText('拍照'));
    await eventually(() => screen.queryByTestId('launch-picked-picture') !== null, 'the picture');
    expect(imagePickerStandIn.calls.map((c) => c.args)).toEqual([['camera']]);
    // The bytes 1, 2, 3 form the 24 bits that base64 writes as "AQID".
    expect(screen.getByTestId('launch-picked-picture').props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
  });

  // The logged-in user is u1. A group led by u1 is therefore the user's own, while one led by u2
  // makes the user a mere member whose picture button is disabled.
  it.each([
    ['the leader', 'u1', false, 1],
    ['a member who is not the leader', 'u2', true, 0],
  ])('editing, %s: the picture button disabled %s, its sheets %i', async (_who, leader, disabled, sheets) => {
    await renderRoute(`${ROUTE}?id=g5&type=m`, editedGroup(leader), { below: ['/main'], blank: ['/main'] });
    await screen.findByText('发布并预览');
    expect(screen.queryByText('发起人信息')).toBeNull();
    expect(pictureButton().props.accessibilityState.disabled).toBe(disabled);
    // A disabled button takes no press at all (the test library finds no handler to fire).
    if (!disabled) fireEvent.press(pictureButton());
    // Without this wait, a sheet that opens a moment late would go unnoticed in the case that
    // expects none.
    await settle();
    expect(overlays.all.length).toBe(sheets);
    expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  });

  describe('"发布并预览"', () => {
    submitCases({
      standIn,
      answers: oneAnswer('api/my/jolvjolvtuan/create'),
      networkText: '网络错误',
      success: { id: 'g9' },
      // The least target is 0 here, so the target field can stay untouched: an empty text reads as
      // 0 fen, which is not below the limit.
      open: async () => {
        // A project without a form, so the fixed fields and the tick are all a press needs.
        const view = await opened(groupSet([], 0));
        fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0], '七彩团');
        fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[1], '一起加油');
        fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
        return {
          key: view.route.key,
          // The button is looked up at each press, so the suite acts on the element drawn at that
          // moment.
          press: () => fireEvent.press(screen.getByRole('button', { name: '发布并预览' })),
        };
      },
    });

    // The picture's upload (whose failure falls back silently), then the group.
    busyCases({
      standIn,
      steps: [
        { answers: oneAnswer('api/upload/img'), fields: { url: 'https://img.example/team.png' } },
        { answers: oneAnswer('api/my/jolvjolvtuan/create'), fields: { id: 'g9' } },
      ],
      refused: 1,
      // Fills in what the submit case does and also picks a picture, so that the submit has an
      // upload to make before it creates the group.
      open: async () => {
        const view = await opened(groupSet([], 0));
        fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0], '七彩团');
        fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[1], '一起加油');
        fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
        imagePickerStandIn.script({ picture: { bytes: [0x89, 0x50, 0x4e, 0x47], name: 'team.png' } });
        fireEvent.press(pictureButton());
        await eventually(() => overlays.all.length === 1, 'the picture sheet');
        fireEvent.press(screen.getByText('拍照'));
        // The page must hold the picture before the suite starts the submit; otherwise the upload
        // step might have nothing to send.
        await eventually(() => screen.queryByTestId('launch-picked-picture') !== null, 'the picture');
        return view.route;
      },
      start: () => fireEvent.press(screen.getByRole('button', { name: '发布并预览' })),
    });
  });
});
