/*
 * Drives the goods donation sheet as a donor would, through taps and typed text, against a fake
 * API and a recorded navigator. Each test starts with `shown()`, which opens the sheet and waits
 * until the donor's account has been read. The tests then compare what was sent, which page was
 * opened and whether the sheet's controller ended. Spies and screen size are set up before each
 * test and undone after it, so no test sees another's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountManager } from '@/model/manager/account_manager';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { keyboardStandIn } from '@/platform/keyboard/keyboard_stand_in';
import { showDetailDialog } from '@/ui/shared/donate_sheets/show_pay_dialog';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { open, renderOverlayHost, resetOverlays, tapBarrierOnceOpen } from '@/ui/widget/widget_test_utils';
import type { FakeApi } from '@/testing/fake_api';
import { flush } from '@/testing/fake_api';
import { account, orderApi } from '../testing/donation_harness';
import { WantDonateGoodsController } from '../controllers/WantDonateGoodsController';
import { WantDonateGoodsDialog } from './WantDonateGoodsDialog';

// Jest hoists this call above the imports, so the factory has to load the stub with its own
// `require`.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const PROJECT = ProjectDetailModel.fromJson({
  id: 'p3',
  name: '留守老人冬日暖心包',
  pic: 'https://img.example/p3.png',
});

let toNamed: jest.SpyInstance;
let closed: jest.SpyInstance;

beforeEach(() => {
  SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 40 });
  // This name is what the first field shows on opening and what the sent offer carries as `name`.
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(account('小禾'));
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // The sheet creates its own controller, so the spy sits on the prototype; the real `onClose`
  // still runs.
  closed = jest.spyOn(WantDonateGoodsController.prototype, 'onClose');
});
afterEach(() => {
  resetOverlays();
  toastOverlay.dismiss();
  SizeFit.resetForTests();
  // Restored last, so overlays torn down above still meet the spies rather than the real
  // navigator.
  jest.restoreAllMocks();
});

async function shown(): Promise<FakeApi> {
  const api = orderApi().answer('donateProject', { kind: 'data', data: { order_id: 'G1' } });
  renderOverlayHost();
  open(() => showDetailDialog(<WantDonateGoodsDialog project={PROJECT} />));
  // Lets the mocked account promise settle, so the donor's name is filled in before a test types
  // or reads.
  await act(flush);
  return api;
}

/**
 * The fields share one placeholder and are told apart by order: 0 donor, 1 contact name, 2 phone.
 * Each call queries again, so it reads the current render.
 */
const field = (i: number) => screen.getAllByPlaceholderText('请输入')[i]!;

it('shows the project, the three fields with the donor filled in, the two ticks and the button', async () => {
  await shown();
  for (const text of [
    '我要捐物',
    '捐赠者',
    '联系人姓名',
    '联系电话',
    '匿名捐赠（不公开头像和昵称）',
    '同意',
    '《鹭禾公益用户服务协议》',
    '提交捐赠意向',
  ]) {
    // `getByText` throws on no match and on several, so each text has to appear exactly once.
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('net-image').props.accessibilityLabel).toBe('https://img.example/p3.png');
  expect(field(0).props.value).toBe('小禾');
  expect(field(2).props.keyboardType).toBe('phone-pad');
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState)).toEqual([
    { checked: false },
    { checked: false },
  ]);
  expect(overlays.top?.kind).toBe('sheet');
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('the ticks follow their taps; the agreement opens on its page', async () => {
  await shown();
  fireEvent.press(screen.getByText('匿名捐赠（不公开头像和昵称）'));
  fireEvent.press(screen.getByText('同意'));
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked)).toEqual([true, true]);
  fireEvent.press(screen.getByText('《鹭禾公益用户服务协议》'));
  // Comparing the whole call list also proves that the two ticks opened no page.
  expect(toNamed.mock.calls).toEqual([
    ['/agreement', { parameters: { title: '鹭禾公益用户服务协议', type: 'user_agreement' } }],
  ]);
});

it('a filled-in offer goes; the sheet closes, its controller ends, the success page opens', async () => {
  const api = await shown();
  fireEvent.changeText(field(1), '林小禾');
  fireEvent.changeText(field(2), '12345678');
  fireEvent.press(screen.getByText('同意'));
  await act(async () => {
    fireEvent.press(screen.getByText('提交捐赠意向'));
    await flush();
  });
  // The body is compared as a string, so key order and types count: `anonymous` is the number 0,
  // `donate_type` the string "2".
  expect(api.of('donateProject').map((c) => c.json)).toEqual([
    '{"anonymous":0,"donate_type":"2","pid":"p3","name":"小禾","contact_phone":"12345678","contact_name":"林小禾"}',
  ]);
  expect([overlays.all.length, closed.mock.calls.length, toNamed.mock.calls[0]?.[0]]).toEqual([
    0,
    1,
    '/project/donate-success',
  ]);
});

// The closers are functions because the sheet they act on exists only once the test body has
// opened it.
it.each([
  ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
  ['the back key', () => act(() => void navCore.handleBackKey())],
  ['a tap beside it', () => tapBarrierOnceOpen()],
  ['the page under it leaving', () => act(() => overlays.clear())],
])('closed by %s: nothing is sent and its controller ends', async (_how, close) => {
  // Counted before opening, so the sheet's own listener shows as one more and has to be gone after
  // closing.
  const listening = keyboardStandIn.metricsListeners;
  const api = await shown();
  expect(keyboardStandIn.metricsListeners).toBe(listening + 1);
  fireEvent.changeText(field(1), '林小禾');
  close();
  await act(flush);
  // No overlay left, no API call of any kind since opening, and `onClose` run exactly once.
  expect([overlays.all.length, api.calls.length, closed.mock.calls.length]).toEqual([0, 0, 1]);
  expect(keyboardStandIn.metricsListeners).toBe(listening);
});
