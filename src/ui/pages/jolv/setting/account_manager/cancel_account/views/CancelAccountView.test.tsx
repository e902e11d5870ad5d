import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { AccountManager } from '@/model/manager/account_manager';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { oneAnswer } from '@/testing/scripted_answers';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { CONFIRM_CANCEL } from '../controllers/CancelAccountController';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/jolv/setting/account-manager/cancel-account';
const ACCOUNT_PAGE = '/jolv/setting/account-manager';
const DESTROY = oneAnswer('api/user/destroy');
const APPLY = '我以了解风险，申请注销';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => logIn(standIn, { phone: '13812345678' }));

/** The page as the account page opens it, from the shell (both drawn blank, as is the login page). */
async function opened(below: readonly ('/main' | typeof ACCOUNT_PAGE)[] = ['/main', ACCOUNT_PAGE]) {
  const view = await renderRoute(ROUTE, undefined, { below, blank: ['/main', ACCOUNT_PAGE, '/login'] });
  await screen.findByText(APPLY);
  return view;
}

const field = () => screen.getByPlaceholderText('请填写注销理由，帮助我们做得更好~');
const counter = () => screen.getByTestId('reason-counter');
const button = () => screen.getByRole('button', { name: APPLY });

/** The button, then "确定" on the confirmation it opens (when it opens one). */
function apply(): void {
  fireEvent.press(button());
  // queryAllByText gives an empty list where getByText would throw, which matters because a press
  // made while a request is under way opens no confirmation. at(-1) takes the last match if
  // several are drawn.
  const ok = screen.queryAllByText('确定').at(-1);
  if (ok) fireEvent.press(ok);
}

it('shows the risks, the empty box with its counter and the button; the audit passes', async () => {
  await opened();
  for (const text of [
    '注销账号',
    '注销账号将有以下风险',
    '· 永久注销，无法恢复',
    '账号注销后，将无法恢复，且会与第三方账号解除绑定。',
    '· 所有数据无法找回',
    '账号注销后，该账户拥有的所有数据（包括但不限于积分、捐赠记录、捐赠意向、留言记录、头像、昵称等）将无法找回',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(counter()).toHaveTextContent('0/144', { exact: true });
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

// The limit counts UTF-16 units. The emoji takes two, so 143 characters and the emoji make 145;
// cutting at 144 would keep half of it, so the expected text stops at 143.
it.each<[string, string, string, number]>([
  ['144 units fit', '字'.repeat(144), '字'.repeat(144), 144],
  ['a 145th is refused', '字'.repeat(145), '字'.repeat(144), 144],
  ['an emoji that would pass 144 is left out whole', `${'字'.repeat(143)}😀`, '字'.repeat(143), 143],
])('%s', async (_what, typed, kept, count) => {
  await opened();
  fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
  expect(counter()).toHaveTextContent(`${count}/144`, { exact: true });
});

it('an empty reason is asked for; "取消" on the confirmation sends nothing', async () => {
  await opened();
  fireEvent.press(button());
  expect(screen.getByText('请输入注销理由')).toBeTruthy();
  // Closes the alert about the missing reason, so that the next press of the button starts afresh
  // with a reason typed.
  fireEvent.press(screen.getByText('确定'));
  fireEvent.changeText(field(), '不再使用');
  fireEvent.press(button());
  expect(screen.getByText(CONFIRM_CANCEL)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect([screen.queryByText(CONFIRM_CANCEL), await DESTROY.sent(standIn)]).toEqual([null, []]);
});

it('a reason of blanks is sent as typed; the server judges it', async () => {
  await opened();
  fireEvent.changeText(field(), '   ');
  apply();
  // This is not the client's own text, which ends in 理由: the blanks passed the check on the page,
  // and the message came back with the refusal.
  await screen.findByText('请输入注销原因');
  expect(await DESTROY.sent(standIn)).toEqual([{ reason: '   ' }]);
  expect(navCore.top?.name).toBe(ROUTE);
});

it('taken: logged out on the main page, and guarded pages lead to the login page', async () => {
  const view = await opened();
  // The trailing space is there on purpose: the request is expected to carry it, so trimming the
  // reason would fail the test.
  fireEvent.changeText(field(), '不再使用 ');
  apply();
  await view.closed;
  await waitFor(() => expect(toastText()).toBe('账号注销申请提交成功'));
  expect(navCore.routes.map((r) => r.name)).toEqual(['/main']);
  expect(await DESTROY.sent(standIn)).toEqual([{ reason: '不再使用 ' }]);
  expect(await AccountManager.getAccount()).toBeNull();
  // The account page is asked for, but with no account stored the login page must end up on top.
  await act(async () => void navCore.toNamed(ACCOUNT_PAGE));
  await waitFor(() => expect(navCore.top?.name).toBe('/login'));
});

describe('the button', () => {
  // The message is looked for both as a toast and as drawn text, because success and a network
  // failure are toasts.
  submitCases({
    standIn,
    answers: DESTROY,
    networkText: '网络错误',
    // A refusal is an alert here.
    shows: (text) => toastText() === text || screen.queryByText(text) !== null,
    // Straight above the shell, so that going back to the main page closes only this page.
    open: async () => {
      // A reason has to be typed first, or press would open the alert about the missing reason and
      // send nothing.
      const view = await opened(['/main']);
      fireEvent.changeText(field(), '不再使用');
      return { key: view.route.key, press: apply };
    },
  });
});
