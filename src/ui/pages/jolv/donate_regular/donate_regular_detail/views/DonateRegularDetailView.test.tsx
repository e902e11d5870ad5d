/*
 * Draws the contract detail page on its real route and works it as a user would, by text, role and
 * button name. Each test starts logged in, and `opened` scripts a contract, renders the page above
 * blank neighbours and waits until the contract is drawn. The tests then cover what a running and
 * a closed contract show, where the controls lead, the question before closing, and the reload
 * after it. Shared cases cover repeated or failing closes and leaving before the answer arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToRefreshCycleData } from '@/infrastructure/utils/event/events';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases, submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { CONFIRM_CLOSE } from '../controllers/DonateRegularDetailController';
import {
  closeAnswers,
  contract,
  donateRegularDetailAnswers as answers,
} from '../testing/donate_regular_detail_answers';

// Jest lifts this call above the imports, so the factory fetches the stub with `require` instead
// of using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/donate-regular/donate-regular-detail?id=c7';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/donate-regular/donate-regular-detail');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** The page above a blank shell and list, once its contract (`fields` changing the running one) is drawn. */
async function opened(fields?: object) {
  // The page asks for its contract as soon as it opens, so the answer has to be scripted before
  // rendering.
  await standIn.script(answers.answer(contract(fields)));
  const view = await renderRoute(ROUTE, undefined, {
    below: ['/main', '/jolv/donate-regular'],
    blank: ['/main', '/jolv/donate-regular', '/project/donate-record', '/project/charity', '/project/detail'],
  });
  // This text comes from the contract's payment channel, so it appears only once the answer is
  // drawn. A test that changes `pay_channel` through `fields` would wait here until it fails.
  await screen.findByText('支付宝支付');
  return view;
}

/**
 * A query gives null instead of throwing when nothing matches, so the same helper can check that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** "关闭合约", then "确定" on the question it asks (when it asks). */
function closeContract(): void {
  // Both presses are skipped when their target is not there, so the helper can be called again
  // while a close is running and no question is asked.
  const close = button('关闭合约');
  if (close) fireEvent.press(close);
  // The last match is taken in case "确定" stands on the screen more than once; with no match this
  // is undefined.
  const ok = screen.queryAllByText('确定').at(-1);
  if (ok) fireEvent.press(ok);
}

it('shows the running contract with both buttons; every control passes the audit', async () => {
  await opened();
  expect(screen.getByText('定期捐详情')).toBeTruthy();
  for (const text of [
    'To 乡村儿童营养午餐',
    '10.00元/月',
    '月捐',
    'c7',
    '鹭禾公益基金会',
    '3次',
    '2025-01-05 09:00:00',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // These two marks belong to a closed contract, so neither may show on a running one.
  expect([screen.queryByText('(已关闭)'), screen.queryByText('关闭时间')]).toEqual([null, null]);
  expect([button('回到首页'), button('关闭合约')].map((b) => b !== null)).toEqual([true, true]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a closed contract shows "(已关闭)", its closing time and only "回到首页"; only the two rows with arrows react', async () => {
  await opened({ state: 90, closed_at: '2025-02-10 18:00:00' });
  // The amount, the period and the closed mark are read as one text: 1000 fen a month, then
  // "(已关闭)".
  expect(screen.getByText('10.00元/月(已关闭)')).toBeTruthy();
  expect(screen.getByText('2025-02-10 18:00:00')).toBeTruthy();
  expect([button('回到首页') !== null, button('关闭合约')]).toEqual([true, null]);
  // The back arrow, "To" the project, the two rows and "回到首页".
  expect(screen.getAllByRole('button')).toHaveLength(5);
  // Patterns are used for these names because the project button and the rows carry more than the
  // words looked for, such as the row's value.
  expect(screen.getByRole('button', { name: /To 乡村儿童营养午餐/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /收款方/ })).toBeTruthy();
  expect(screen.getByRole('button', { name: /已扣款/ })).toBeTruthy();
  expect(button('发起时间')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"已扣款" opens the donations of the contract; "回到首页" goes back to the home tab', async () => {
  await opened();
  fireEvent.press(screen.getByRole('button', { name: /已扣款/ }));
  // The parameters show up in the current route as its query, so this checks the page and the
  // contract number together.
  await waitFor(() => expect(Nav.currentRoute).toBe('/project/donate-record?cycle_id=c7'));
  act(() => void Nav.back());
  // Going back has to finish first, since "回到首页" must be pressed on the detail page.
  await waitFor(() => expect(Nav.currentRoute).toBe(ROUTE));
  const tabs: number[] = [];
  eventBus.on(BusToCheckMainPage, (e) => tabs.push(e.index));
  fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
  // Index 0 is the home tab. The list of tabs also shows that the switch was announced exactly
  // once.
  await waitFor(() => expect([Nav.currentRoute, tabs]).toEqual(['/main', [0]]));
});

it('"取消" on the question sends nothing', async () => {
  await opened();
  fireEvent.press(screen.getByRole('button', { name: '关闭合约' }));
  expect(screen.getByText(CONFIRM_CLOSE)).toBeTruthy();
  // The asynchronous `act` lets the work started by the press settle before the log is checked for
  // a close request.
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect([screen.queryByText(CONFIRM_CLOSE), await closeAnswers.sent(standIn)]).toEqual([null, []]);
});

it('a close tells the lists and shows the contract closed, with no message', async () => {
  await opened();
  const heard: unknown[] = [];
  eventBus.on(BusToRefreshCycleData, (e) => heard.push(e));
  // Both answers are needed: after a successful close the controller fires its event and then
  // loads the contract again. The second answer carries state 90, which is what turns the page to
  // closed.
  await standIn.script(
    closeAnswers.answer(),
    answers.answer(contract({ state: 90, closed_at: '2025-06-01 10:00:00' })),
  );
  closeContract();
  await screen.findByText('10.00元/月(已关闭)');
  // `getByText` throws if the closing time's row is missing, so naming it on both sides asserts
  // that it is there.
  expect([screen.getByText('关闭时间'), button('关闭合约'), heard.length, toastText()]).toEqual([
    screen.getByText('关闭时间'),
    null,
    1,
    null,
  ]);
  // The detail is asked for twice, once on opening and once after the close, while the close
  // itself is sent once with the contract's number.
  expect([await closeAnswers.sent(standIn), (await answers.sent(standIn)).length]).toEqual([[{ id: 'c7' }], 2]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  // The first answer fails and the second succeeds. `opened` cannot be used here, as it waits for
  // a contract that the first load does not bring.
  await standIn.script(answers.failure, answers.answer(contract()));
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('donate-regular-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('"关闭合约"', () =>
  submitCases({
    standIn,
    answers: closeAnswers,
    networkText: '网络错误',
    closesOnSuccess: false,
    // `closesOnSuccess` is false because a successful close reloads the contract and stays on the
    // page.
    open: async () => {
      const view = await opened();
      // Every reload after a close still finds the contract running, so the button stays for the next press.
      await standIn.script(...Array.from({ length: 3 }, () => answers.answer(contract())));
      // The route's key identifies this opened page to the shared cases, and each press runs both
      // steps, button and question.
      return { key: view.route.key, press: closeContract };
    },
  }));

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers,
    // Nothing waits for the contract here, unlike in `opened`, so the cases can leave the page
    // while its request is still open. The blank shell below gives them somewhere to go back to.
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
