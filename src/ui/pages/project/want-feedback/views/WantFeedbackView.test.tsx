import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { scriptOperation, flush } from '@/testing/fake_api';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { ShareOptionData } from '@/model/share_option_data';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { resetOverlays } from '@/ui/widget/widget_test_utils';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { FORM_PROJECT } from '@/ui/shared/text_form/testing/form_fixtures';
import { WantFeedbackBinding } from '../bindings/WantFeedbackBinding';
import { WantFeedbackView } from './WantFeedbackView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const PROJECT = FORM_PROJECT;

const standIn = setUpStandIn();
setUpFreshSingletons();

beforeEach(() => {
  container.resetForTests();
  jest
    .spyOn(ShareOptionManager, 'getShareOption')
    .mockReturnValue(['项目信息不实', '其他'].map((name, i) => ShareOptionData.fromJson({ id: 101 + i, name })));
});
afterEach(() => {
  resetOverlays();
  container.resetForTests();
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * The binding has to run before the render, since the view looks its controller up in the
 * container. The overlay host is drawn as well, because the reason sheet appears there and not
 * inside the view. The flush lets the pending read of the reasons finish, which is what opens the
 * sheet.
 */
async function opened() {
  new WantFeedbackBinding().dependencies({
    key: 'r1',
    name: '/project/want-feedback',
    parameters: {},
    arguments: PROJECT,
  });
  const view = render(
    <>
      <WantFeedbackView />
      <OverlayHost />
    </>,
  );
  await act(flush);
  return view;
}

const reasonLine = () => screen.getByTestId('feedback-reason').props.children;

it('shows the project and opens "反馈原因" by itself; a choice shows in the reason line', async () => {
  await opened();
  for (const text of ['我要反馈', '乡村儿童营养午餐', '公募机构:鹭禾公益基金会', '执行机构:青禾乡村发展中心']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The line's label and the sheet's title.
  expect(screen.getAllByText('反馈原因')).toHaveLength(2);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([false, false]);
  // The two trailing blanks belong to the line's text, so the comparison has to include them.
  expect(reasonLine()).toBe('请选择  ');

  fireEvent.press(screen.getByText('其他'));
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(reasonLine()).toBe('其他  ');

  // The line opens the sheet again, with the reason marked.
  fireEvent.press(screen.getAllByText('反馈原因')[0]);
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([false, true]);
});

it('the counter follows the description, which takes no more than 144 characters', async () => {
  await opened();
  act(() => resetOverlays());
  const description = screen.getByPlaceholderText('请输入详细描述，不少于10个字');
  // Twelve Chinese characters and one emoji make 14, because the emoji takes two UTF-16 code
  // units. The 150 characters typed next are cut to 144.
  fireEvent.changeText(description, '善款使用明细一直没有更新😀');
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('14/144');
  fireEvent.changeText(description, '字'.repeat(150));
  expect(screen.getByTestId('feedback-counter')).toHaveTextContent('144/144');
  // The input has 17 characters, dashes included, and is cut to the 15 of PHONE_MAX, so the last
  // two digits go.
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系电话'), '0871-6550-1234567');
  expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe('0871-6550-12345');
});

it('"提交" runs the checks and sends the form; the page passes the audit', async () => {
  const op = scriptOperation('commitProjectComplainte', () => ({ kind: 'ok', value: {} }));
  const view = await opened();
  act(() => resetOverlays());
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  // Every field is still empty here, yet only the reason is named: the checks stop at the first
  // failure and the reason comes first.
  fireEvent.press(screen.getByText('提交'));
  expect(toastOverlay.content).toMatchObject({ kind: 'toast', text: '请选择反馈原因' });

  fireEvent.press(screen.getAllByText('反馈原因')[0]);
  fireEvent.press(screen.getByText('项目信息不实'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入详细描述，不少于10个字'), '项目介绍里的照片不是本地的');
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林小禾');
  fireEvent.changeText(screen.getByPlaceholderText('请输入联系电话'), '13800138000');
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
    await flush();
  });
  // Exactly one call is expected, so the press that failed its check sent nothing. The reason
  // travels as 101, the id of the first stubbed option, and not as its name.
  expect(op.calls).toEqual([
    { pid: 'p1', name: '林小禾', phone: '13800138000', context: '项目介绍里的照片不是本地的', reason_id: 101 },
  ]);
});

describe('the submit button', () => {
  beforeEach(() => logIn(standIn));

  submitCases({
    standIn,
    answers: oneAnswer('api/my/complaint/submitComplaint'),
    networkText: '网络错误',
    open: async () => {
      // This opening does not flush; findByText below waits until the sheet has drawn the reason.
      const view = await renderRoute('/project/want-feedback', PROJECT, { below: ['/main'], blank: ['/main'] });
      // The reasons offer themselves as the page is built.
      fireEvent.press(await screen.findByText('项目信息不实'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入详细描述，不少于10个字'), '项目介绍里的照片不是本地的');
      fireEvent.changeText(screen.getByPlaceholderText('请输入联系人姓名'), '林小禾');
      fireEvent.changeText(screen.getByPlaceholderText('请输入联系电话'), '13800138000');
      return { key: view.route.key, press: () => fireEvent.press(screen.getByRole('button', { name: '提交' })) };
    },
  });
});
