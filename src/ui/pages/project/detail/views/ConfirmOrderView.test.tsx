/*
 * Renders the confirm-order view over a controller whose start-up is emptied, so each test decides
 * the order and the project itself. `quietPage` fills the controller and registers it in the
 * container, and must run before `render`, because the view is given no props. The tests then read
 * the screen by text, role or test id, and check the controller where a tap or typed text should
 * reach it. The container, screen size and overlays are shared between tests, so they are reset
 * around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { container } from '@/framework/container';
import { devLog } from '@/infrastructure/network/dev_log';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { OverlayHost } from '@/ui/widget/overlay/OverlayHost';
import { resetOverlays, shownAssets } from '@/ui/widget/widget_test_utils';
import { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import type { ConfirmOrderViewDataFields } from '../model/confirm_order_view_data';
import { ALL_ACCOUNTS, confirmRoute, order } from '../testing/confirm_order_harness';
import { project } from '@/testing/project_answers';
import { ConfirmOrderView } from './ConfirmOrderView';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** A page that loads nothing itself: the test hands it its order and project. */
class QuietConfirmOrder extends ConfirmOrderController {
  override onInit(): void {}
}

/**
 * Fills the page in the order it needs: the order and project first, then `loadData`, which builds
 * on them. A null `projectJson` leaves the project unset and skips `loadData`, which gives the
 * page as it stands before the answer; the default {} gives a project with all accounts.
 */
function quietPage(fields: ConfirmOrderViewDataFields = {}, projectJson: object | null = {}): QuietConfirmOrder {
  const c = new QuietConfirmOrder(confirmRoute(null));
  const data = order(fields);
  runInAction(() => {
    c.viewData = data;
    // 每周一捐 and 每月一捐 match, 单次捐 does not; a missing type counts as one-off.
    c.isCycle = /[周月]/.test(data.donateType ?? '');
    c.isDonateMoney = true;
    // `projectJson` is spread last, so a test can replace the accounts, even with null.
    if (projectJson !== null) c.projectDetail = project('p1', { account_set: ALL_ACCOUNTS, ...projectJson });
  });
  if (projectJson !== null) c.loadData();
  container.lazyPut(ConfirmOrderController, () => c);
  return c;
}

beforeEach(() => {
  jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
  // A fixed screen, so sizes do not depend on where the tests run.
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  container.resetForTests();
});
afterEach(() => {
  resetOverlays();
  container.resetForTests();
  SizeFit.resetForTests();
  // Takes the spies off again, `devLog.info` among them, so none reaches the next test.
  jest.restoreAllMocks();
});

const NAME = { must: 1, title: '姓名', input_type: 1 };
const KIND = { must: 1, title: '身份', input_type: 3, config: [{ value: '个人' }, { value: '企业' }] };
/**
 * The one optional column of the three; it is drawn as checkboxes, where `KIND` opens a sheet for
 * a single choice.
 */
const SOURCE = { must: 0, title: '来源', input_type: 4, diy: 1, config: [{ value: '微信' }] };
const form = (...columns: object[]) => ({ form_set: { collect_item: { columns } } });

/**
 * Label and checked state of each button in screen order. `queryAllByRole` gives an empty list
 * where `getAllByRole` would throw, which the cases without buttons rely on.
 */
const payButtons = () =>
  screen.queryAllByRole('radio').map((b) => [b.props.accessibilityLabel, b.props.accessibilityState?.checked]);

it('before the project has loaded: the app bar and the pay button only', () => {
  quietPage({}, null);
  render(<ConfirmOrderView />);
  expect(screen.getByText('确认订单')).toBeTruthy();
  expect(screen.getByText('去支付')).toBeTruthy();
  expect(screen.queryByText('支付方式')).toBeNull();
  expect(screen.queryByText('爱心留言')).toBeNull();
});

// The amount is held in fen, so 50000 shows as 500.00. Weekly and monthly are both recurring, yet
// only monthly has the badge.
it.each([
  ['monthly', '每月一捐', true, ' / 月'],
  ['weekly', '每周一捐', false, ' / 周'],
  ['one-off', '单次捐', false, ' / 单次捐'],
])('the header of a %s donation: badge %s, suffix %j', (_what, donateType, badge, suffix) => {
  quietPage({ donateType, money: 50000, moneyDesc: '一个月的午餐' });
  render(<ConfirmOrderView />);
  // Searching inside the header row alone keeps the same text elsewhere on the page from
  // satisfying a check.
  const header = within(screen.getByTestId('confirm-order-row-1'));
  expect(header.getByText('我要捐款')).toBeTruthy();
  expect(header.getByText('一个月的午餐')).toBeTruthy();
  expect(header.getByText('500.00')).toBeTruthy();
  expect(header.getByText(suffix)).toBeTruthy();
  expect(header.queryByTestId('confirm-order-month-badge') !== null).toBe(badge);
  expect(header.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p1.png');
});

it('a directed donation shows the help object, not the project', () => {
  quietPage({ hoId: 'h1', hoTitle: '小雨的初中学费', hoPic: 'https://img.example/h1.png' });
  render(<ConfirmOrderView />);
  const header = within(screen.getByTestId('confirm-order-row-1'));
  expect(header.getByText('小雨的初中学费')).toBeTruthy();
  expect(header.queryByText('我要捐款')).toBeNull();
  expect(header.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/h1.png');
});

// `alert` is 1 in both cases, so the empty message alone is what hides the notice.
it.each([
  ['a warning', '谨防诈骗', true],
  ['an empty warning', '', false],
])('the anti-fraud notice with %s', (_what, message, shown) => {
  quietPage({}, { set: { bilk: { alert: 1, message } } });
  render(<ConfirmOrderView />);
  expect(screen.queryByText('温馨提示：') !== null).toBe(shown);
});

it.each([
  [
    'one-off, all accounts',
    '单次捐',
    ALL_ACCOUNTS,
    [
      ['微信支付', true],
      ['支付宝', false],
      ['易宝支付', false],
    ],
  ],
  [
    'recurring',
    '每月一捐',
    ALL_ACCOUNTS,
    [
      ['支付宝', true],
      ['易宝支付', false],
    ],
  ],
  ['recurring, WeChat only', '每月一捐', [ALL_ACCOUNTS[0]], []],
  ['no accounts', '单次捐', null, []],
])('pay ways: %s', (_what, donateType, accounts, buttons) => {
  // A recurring order loses WeChat Pay, so Alipay, the first way left, starts checked. With no way
  // left the heading still stands, over no buttons.
  quietPage({ donateType }, { account_set: accounts });
  render(<ConfirmOrderView />);
  expect(screen.getByText('支付方式')).toBeTruthy();
  expect(payButtons()).toEqual(buttons);
});

it('a tap on a pay way asks the controller, and the chosen button follows', async () => {
  const c = quietPage();
  render(<ConfirmOrderView />);
  // The async form of `act` also lets promises started by the tap settle before the state is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: '支付宝' }));
  });
  expect(c.payIndex).toBe(1);
  expect(payButtons()).toEqual([
    ['微信支付', false],
    ['支付宝', true],
    ['易宝支付', false],
  ]);
});

it('the message takes 144 characters and counts them', () => {
  const c = quietPage();
  // The emptied `onInit` wires nothing, so the test passes the text length on to the counter
  // itself.
  c.messageController.addListener(() => c.setMessageLength(c.messageController.text.length));
  render(<ConfirmOrderView />);
  const field = screen.getByPlaceholderText('爱心留言');
  // `changeText` calls the handler directly, past any limit of the native field, so the cut from
  // 145 to 144 has to happen in the page's own code.
  fireEvent.changeText(field, 'a'.repeat(145));
  expect(c.messageController.text).toHaveLength(144);
  const counter = screen.getByTestId('confirm-order-message-counter');
  expect(within(counter).getByText('144')).toBeTruthy();
  expect(within(counter).getByText('/144')).toBeTruthy();
});

it('the donor form: its head, "清除", a single choice through its sheet, "展开全部"', () => {
  const c = quietPage({}, form(NAME, KIND, SOURCE));
  // The spy still calls the real method, so the form below is the one left after clearing.
  const clear = jest.spyOn(c, 'clearFormData');
  // The choice sheet is an overlay and needs `OverlayHost` beside the view to be drawn.
  render(
    <>
      <ConfirmOrderView />
      <OverlayHost />
    </>,
  );
  expect(screen.getByText('捐赠人信息')).toBeTruthy();
  expect(screen.getByText('根据过往记录填写，已为你自动填充')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '清除' }));
  expect(clear).toHaveBeenCalledTimes(1);

  expect(screen.getByText('请选择')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '身份：请选择' }));
  act(() => {
    fireEvent.press(screen.getByText('企业'));
  });
  // Answers are stored under the column's title, and the button's label repeats the stored one.
  expect(c.values.choice('身份')).toBe('企业');
  expect(screen.getByRole('button', { name: '身份：企业' })).toBeTruthy();

  // Here the third column stays folded until the tap; a form of `SOURCE` alone, as in the
  // multiple-choice test, shows it at once.
  expect(screen.queryByText('来源')).toBeNull();
  fireEvent.press(screen.getByText('  展开全部'));
  expect(screen.getByText('来源')).toBeTruthy();
  expect(screen.queryByText('  展开全部')).toBeNull();
  expect(shownAssets(screen)).toContain('ic_jolv_more.png');
});

it('each column the server requires shows its "*", the choice grid too; the others none', () => {
  const WORDS = { must: 0, title: '留言寄语', input_type: 2 };
  // `SOURCE` appears twice, required under its own title and optional as 渠道, so the star must
  // follow `must` and not the kind of input.
  quietPage({}, form(NAME, KIND, { ...SOURCE, must: 1 }, WORDS, { ...SOURCE, title: '渠道' }));
  render(<ConfirmOrderView />);
  fireEvent.press(screen.getByText('  展开全部'));
  for (const title of ['姓名', '身份', '来源']) expect(screen.getByText(`* ${title}`)).toBeTruthy();
  for (const title of ['留言寄语', '渠道']) {
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(`* ${title}`)).toBeNull();
  }
});

it('a multiple choice redraws when an option is tapped', () => {
  const c = quietPage({}, form(SOURCE));
  render(<ConfirmOrderView />);
  // Looked up anew on each call, so the last check reads the redrawn option.
  const option = () => screen.getByRole('checkbox');
  fireEvent.press(option());
  expect(c.values.chosen('来源')).toEqual(['微信']);
  expect(option().props.accessibilityState?.checked).toBe(true);
});

it('every control can be told apart', () => {
  quietPage({}, form(NAME, KIND, SOURCE));
  const view = render(<ConfirmOrderView />);
  // Comparing with an empty list makes a failure print the problems found.
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
});

it('the pay button commits', () => {
  const c = quietPage({ donateType: '每周一捐' });
  // `commit` is replaced, so the tap sends no order. The weekly order also shows that a recurring
  // donation's button reads 去签约 in place of 去支付.
  const commit = jest.spyOn(c, 'commit').mockResolvedValue(undefined);
  render(<ConfirmOrderView />);
  fireEvent.press(screen.getByText('去签约'));
  expect(commit).toHaveBeenCalledTimes(1);
});
