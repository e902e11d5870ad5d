/*
 * Drives the money sheet through the real overlay stack and its real controller, while page
 * navigation, the stored account, the clock and image loading are replaced. A test opens the
 * sheet, acts on it by visible text or accessibility role, then checks what is drawn, which route
 * was requested and whether the controller has ended. The setup before each test has to run before
 * a sheet opens, because the controller works with the replaced account and clock. The teardown
 * removes overlays and toast, which are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { clock } from '@/infrastructure/utils/time_utils';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountManager } from '@/model/manager/account_manager';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { showDetailDialog } from '@/ui/shared/donate_sheets/show_pay_dialog';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { open, renderOverlayHost, resetOverlays, shownAssets, tapBarrierOnceOpen } from '@/ui/widget/widget_test_utils';
import { WantDonateMoneyController } from '../controllers/WantDonateMoneyController';
import { ConfirmOrderViewData } from '@/ui/pages/project/detail/model/confirm_order_view_data';
import { ALL_ACCOUNTS, toastText } from '../testing/donation_harness';
import { project } from '@/testing/project_answers';
import { flush } from '@/testing/fake_api';
import { WantDonateMoneyDialog, type WantDonateMoneyDialogProps } from './WantDonateMoneyDialog';

// Jest lifts this call above the imports, so the factory loads its stub with require instead of
// using an imported name. The tests read the picture's address from the accessibilityLabel of the
// "net-image" element.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/**
 * Amounts are in fen: 5000 is drawn as "50元" and 1050 as "10.50元", so the last preset covers a
 * label that needs decimals. The limits for a custom amount, 100 and 50000, are 1 and 500 yuan.
 */
const MONEY_SET = {
  mode: 1,
  custom_amount: 1,
  custom_min: 100,
  custom_max: 50000,
  class_items: [
    { amount: 5000, description: '一周的午餐' },
    { amount: 10000, description: '两周的午餐' },
    { amount: 1050, description: '一顿加餐' },
  ],
};

/**
 * The extra fields are spread last and so replace the defaults; a test can change the fundraising
 * type or take the money settings away with null.
 */
const PROJECT = (extra: object = {}) =>
  project('p16', {
    name: '乡村儿童营养午餐',
    fundraising_type_id: 1304,
    need_money_set: MONEY_SET,
    account_set: ALL_ACCOUNTS,
    ...extra,
  });

/**
 * Both spies are set again before each test, since the teardown restores all mocks.
 */
let toNamed: jest.SpyInstance;
let closed: jest.SpyInstance;

beforeEach(() => {
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // No stored account, so these tests run as a guest.
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
  // Saturday 31 May 2025.
  jest.spyOn(clock, 'now').mockReturnValue(new Date(2025, 4, 31, 10));
  // Navigation resolves without opening a page, which leaves the requested route and its arguments
  // to be read from the spy.
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // Spied on the prototype because the sheet creates its own controller and the test never holds
  // it. No replacement is given, so the real onClose still runs and is merely counted.
  closed = jest.spyOn(WantDonateMoneyController.prototype, 'onClose');
});
// Mocks are restored last, so whatever removing the sheet and the toast sets off still meets the
// replaced functions.
afterEach(() => {
  resetOverlays();
  toastOverlay.dismiss();
  SizeFit.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Opens the sheet with the default project unless the props replace it. It is opened as not
 * dismissible, which the back key and barrier tests rely on.
 */
function shown(props: Partial<WantDonateMoneyDialogProps> = {}): void {
  renderOverlayHost();
  open(() => showDetailDialog(<WantDonateMoneyDialog project={PROJECT()} {...props} />, { dismissible: false }));
}

const amount = () => screen.getByTestId('want-donate-money-amount');
const field = () => screen.getByPlaceholderText('自定义金额');
const radio = (name: string) => screen.getByRole('radio', { name });

it('shows the header, presets, field, types and agreement, the first preset marked', () => {
  shown();
  for (const text of [
    '我要捐款',
    '一周的午餐',
    '提示：捐赠款项将进入慈善组织账号，本平台无法退款。',
    '50元',
    '100元',
    '10.50元',
    '随缘',
    '捐赠方式',
    '单次捐',
    '每月一捐',
    '匿名捐赠（不公开头像和昵称）',
    '同意',
    '《鹭禾公益用户服务协议》',
    '捐50.00元',
  ]) {
    // getByText throws unless exactly one element matches, so this also proves that no text in the
    // list is drawn twice.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(amount()).toHaveTextContent('￥50.00');
  // The first preset is chosen without a tap: 5000 fen gives "￥50.00" in the header and "捐50.00元"
  // on the button.
  expect(radio('50元').props.accessibilityState).toEqual({ checked: true });
  expect(radio('单次捐').props.accessibilityState).toEqual({ checked: true });
  expect(radio('100元').props.accessibilityState).toEqual({ checked: false });
  expect(field().props.keyboardType).toBe('decimal-pad');
  expect(field().props.maxLength).toBe(9);
  expect(shownAssets(screen)).toEqual(
    expect.arrayContaining(['ic_project_label_month.png', 'ic_money_random.png', 'ic_dialog_close.png']),
  );
  expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p16.png');
  expect(screen.queryByText(/系统将自动从您的付款账户中扣取善款/)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it("a help object's title and picture take the header's place", () => {
  shown({ proHelpObject: new ProHelpObject('https://img.example/h1.png', '小雨的初中学费', '成绩优异', 'h1') });
  expect(screen.getByText('小雨的初中学费')).toBeTruthy();
  expect(screen.queryByText('我要捐款')).toBeNull();
  expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/h1.png');
});

it('typing unmarks the presets and the amount follows the text; a preset marks itself again', () => {
  shown();
  // Focus alone switches to the custom amount. The 50 yuan preset loses its mark while the amount
  // stays at 50.00 until something is typed.
  fireEvent(field(), 'focus');
  // The one radio still checked is the donation type "单次捐"; presets and types share the same role.
  expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(1);
  expect(radio('50元').props.accessibilityState.checked).toBe(false);
  expect(amount()).toHaveTextContent('￥50.00');
  fireEvent.changeText(field(), '19.99');
  expect(amount()).toHaveTextContent('￥19.99');
  expect(screen.getByText('捐19.99元')).toBeTruthy();
  expect(screen.getByText('  ')).toBeTruthy();
  // A third decimal is refused and the field keeps its former text, 19.99.
  fireEvent.changeText(field(), '19.999');
  expect(field().props.value).toBe('19.99');
  fireEvent.press(radio('100元'));
  expect(radio('100元').props.accessibilityState.checked).toBe(true);
  expect([screen.getByText('两周的午餐'), screen.getByText('捐100.00元')]).toBeTruthy();
});

it('"随缘" writes its amount into the field', () => {
  shown();
  // Two draws are used, in this order: the first gives the yuan, the second the ending. Swapping
  // the two values would change the expected amount.
  jest
    .spyOn(Math, 'random')
    .mockReturnValueOnce(0.5)
    .mockReturnValueOnce(3 / 12);
  fireEvent.press(screen.getByText('随缘'));
  // 1 + 249 yuan, ending 88.
  expect(field().props.value).toBe('250.88');
  expect(amount()).toHaveTextContent('￥250.88');
  expect(radio('50元').props.accessibilityState.checked).toBe(false);
});

it('"每月一捐" explains the schedule and names the button; the ticks follow their taps', () => {
  shown();
  fireEvent.press(radio('每月一捐'));
  // The explanation carries the project's name and a day of the month. The clock stands on the
  // 31st, yet the day named is the 28th, which every month has.
  expect(
    screen.getByText(
      '开通《乡村儿童营养午餐》项目的月捐并支付成功后，后续每月28号系统将自动从您的付款账户中扣取善款。',
    ),
  ).toBeTruthy();
  expect(screen.getByText('每月捐50.00元')).toBeTruthy();
  fireEvent.press(screen.getByText('匿名捐赠（不公开头像和昵称）'));
  fireEvent.press(screen.getByText('同意'));
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
  // Going back to a single donation has to take the explanation away again.
  fireEvent.press(radio('单次捐'));
  expect(screen.queryByText(/系统将自动从您的付款账户中扣取善款/)).toBeNull();
});

it('a weekly-only project opens on "每周一捐" with its week label and explanation', () => {
  renderOverlayHost();
  open(() => showDetailDialog(<WantDonateMoneyDialog project={PROJECT({ fundraising_type_id: 1305 })} />));
  expect(radio('每周一捐').props.accessibilityState.checked).toBe(true);
  // The weekday comes from the replaced clock: 31 May 2025 is a Saturday, hence "星期六".
  expect(screen.getByText(/后续每周星期六系统将自动/)).toBeTruthy();
  expect(shownAssets(screen)).toContain('ic_project_label_week.png');
});

it('a one-off project shows no type row; no money settings show neither presets nor field', () => {
  renderOverlayHost();
  open(() =>
    showDetailDialog(<WantDonateMoneyDialog project={PROJECT({ fundraising_type_id: 1301, need_money_set: null })} />),
  );
  expect(screen.queryByText('捐赠方式')).toBeNull();
  expect(screen.queryByPlaceholderText('自定义金额')).toBeNull();
  // Presets and donation types are the sheet's radios, so none are left when both rows are absent.
  // With no preset to start from, the amount is 0.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByText('捐0.00元')).toBeTruthy();
  expect(shownAssets(screen)).not.toContain('ic_project_label_week.png');
});

it('the agreement opens on its page above the sheet, which waits unchanged', () => {
  shown();
  fireEvent.press(screen.getByText('《鹭禾公益用户服务协议》'));
  expect(toNamed.mock.calls).toEqual([
    ['/agreement', { parameters: { title: '鹭禾公益用户服务协议', type: 'user_agreement' } }],
  ]);
  // The sheet is still on the stack after the agreement's route was requested.
  expect(overlays.all).toHaveLength(1);
});

it('the button checks first; an accepted order closes the sheet and its controller, then opens the order', async () => {
  shown();
  // The press starts asynchronous work in the controller. Flushing inside act lets it settle and
  // redraw before the toast is read.
  await act(async () => {
    fireEvent.press(screen.getByText('捐50.00元'));
    await flush();
  });
  expect(toastText()).toBe('需要勾选协议');
  fireEvent.press(screen.getByText('同意'));
  // Two presses before anything settles imitate a double tap; they must lead to one order page and
  // one closing.
  await act(async () => {
    fireEvent.press(screen.getByText('捐50.00元'));
    fireEvent.press(screen.getByText('捐50.00元'));
    await flush();
  });
  expect([overlays.all.length, closed.mock.calls.length]).toEqual([0, 1]);
  expect(toNamed).toHaveBeenCalledTimes(1);
  // The order receives the amount in fen, 5000, and not the text "50.00" that the donor sees.
  const [name, options] = toNamed.mock.calls[0];
  expect([name, options.arguments instanceof ConfirmOrderViewData, options.arguments.money]).toEqual([
    '/project/confirm-order',
    true,
    5000,
  ]);
});

it.each([
  ['the back key', () => act(() => void navCore.handleBackKey())],
  ['a tap beside it', () => tapBarrierOnceOpen()],
])('%s leaves the sheet as it was', (_how, tryToClose) => {
  shown();
  // The typed text serves as a marker: had the sheet been closed and reopened, the 8 would be
  // gone.
  fireEvent.changeText(field(), '8');
  tryToClose();
  expect(overlays.all).toHaveLength(1);
  expect(field().props.value).toBe('8');
  expect(closed).not.toHaveBeenCalled();
});

// Both ways out must end the controller exactly once, whether the sheet closes itself or the
// overlay stack is cleared from outside.
it.each([
  ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ['the page under it leaving', () => act(() => overlays.clear())],
])('closed by %s: nothing opens and its controller ends', async (_how, close) => {
  shown();
  close();
  await act(flush);
  expect([overlays.all.length, closed.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 1, 0]);
});
