/*
 * Checks what a recurring order by Alipay does when the system's answer about Alipay's scheme
 * decides whether Alipay counts as installed. Both tests run the same helper, which orders,
 * presses commit and closes the page, and they differ in what the mocked canOpenURL resolves to.
 * The outcome is read afterwards from the recorded launches, the toast and the alerts.
 */
import * as Linking from 'expo-linking';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { osStandIn } from '@/platform/os/os_port';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { flush } from '@/testing/fake_api';
import { account, alerts, navigation, openPage, orderApi, toastText } from '../testing/confirm_order_harness';
import { CONTRACT_ALERT_TEXT } from './ConfirmOrderController';

// A phone build: Alipay through its native side, which has no Alipay module built in, so it asks
// the system whether something opens Alipay's scheme.
jest.mock('@/platform/alipay/alipay_port', () => ({
  alipayPort: (
    jest.requireActual('@/platform/alipay/alipay_native') as typeof import('@/platform/alipay/alipay_native')
  ).nativeAlipay,
}));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));
jest.mock('@/ui/widget/dialog/dialog_util', () => ({
  showAlertOne: jest.fn(),
  showAlertTwo: jest.fn(),
  bottomSheetDialog: jest.fn(),
  popDialog: jest.fn(),
}));

beforeEach(() => {
  navigation();
  urlLauncherStandIn.reset();
  osStandIn.force('android');
});
afterEach(() => {
  osStandIn.force(undefined);
  toastOverlay.dismiss();
  // The dialog mocks are made once for the file, so without this a later test would still find the
  // alerts of an earlier one.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** A monthly order paid by Alipay: the contract goes through the platform's page, opened in Alipay. */
async function monthlyByAlipay() {
  const api = orderApi().answer('donateProject', { kind: 'data', data: { order_id: 'O1' } });
  const { c } = await openPage({ api, order: { donateType: '每月一捐' }, account: account() });
  c.setPayIndex(1);
  void c.commit();
  // The press is not awaited, so this gives the order's answer, the scheme question and the launch
  // time to run before the page is disposed.
  await flush(200);
  c.dispose();
}

it('opens the contract page when alipays: can be opened, though no Alipay module is built in', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  await monthlyByAlipay();
  expect(Linking.canOpenURL).toHaveBeenCalledWith('alipays://');
  expect(urlLauncherStandIn.launches.map((l) => l.url)).toEqual([expect.stringMatching(/\/gopay\/O1\?.*type=cycle/)]);
  expect([toastText(), alerts().map((a) => a.text)]).toEqual([null, [CONTRACT_ALERT_TEXT]]);
});

it('says Alipay is missing when nothing opens alipays:', async () => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
  await monthlyByAlipay();
  expect([toastText(), urlLauncherStandIn.launches, alerts()]).toEqual(['请先安装支付宝客户端', [], []]);
});
