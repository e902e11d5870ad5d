import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { DOUBLE_TAP_MS, holdPressesForTests } from '@/framework/navigation/PressHold';
import { scannerStandIn } from '@/platform/scanner/scanner_stand_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/qr/scan';

setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => {
  scannerStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The scanner over the shell, as the home tab opens it. */
const open = () => renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', '/qr/result-qrcode'] });
/**
 * Wrapped in `act` because a code can change what is rendered, such as opening the alert.
 */
const emit = (text: string) => act(() => void scannerStandIn.emitCode(text));
const stack = () => navCore.routes.map((r) => r.name);

it('shows the camera with its tip, the torch control and the two icons; every control passes the audit', async () => {
  await open();
  expect(screen.getByTestId('scanner-stand-in-frame')).toBeTruthy();
  expect(screen.getByText('将二维码放入框内自动识别')).toBeTruthy();
  expect(screen.getByRole('button', { name: '点击开启闪光灯' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  // The granted permission reaches the controller, which answers with the one resume counted
  // below.
  await waitFor(() => expect(scannerStandIn.log.argsOf('permission')).toEqual([[true]]));
  expect(scannerStandIn.log.countOf('resume')).toBe(1);
});

it('a text opens the result page in the scanner’s place, and a second code meanwhile is not read', async () => {
  await open();
  emit('hello');
  emit('again');
  await waitFor(() => expect(stack()).toEqual(['/main', '/qr/result-qrcode']));
  // The flag beside each text tells whether the camera read it. The first code paused the camera
  // at once, so 'again' is logged with false.
  expect([navCore.arguments, scannerStandIn.log.argsOf('emitCode')]).toEqual([
    'hello',
    [
      ['hello', true],
      ['again', false],
    ],
  ]);
});

// The code emitted after the alert closes proves that the page takes codes again, beyond the
// camera merely running.
it('a blank code shows "没有识别到有效的信息"; "确定" scans again', async () => {
  await open();
  emit('   ');
  await screen.findByText('没有识别到有效的信息');
  expect(scannerStandIn.paused).toBe(true);
  fireEvent.press(screen.getByText('确定'));
  await waitFor(() => expect(scannerStandIn.paused).toBe(false));
  emit('hello');
  await waitFor(() => expect(stack()).toEqual(['/main', '/qr/result-qrcode']));
});

it('each tap on the torch control switches the torch and flips its label', async () => {
  await open();
  fireEvent.press(screen.getByText('点击开启闪光灯'));
  await screen.findByText('点击关闭闪光灯');
  expect(scannerStandIn.torchOn).toBe(true);
  fireEvent.press(screen.getByText('点击关闭闪光灯'));
  await screen.findByText('点击开启闪光灯');
  expect(scannerStandIn.torchOn).toBe(false);
});

// A refusal takes the other branch of `onPermissionSet`, so the camera is never resumed.
it('a refused camera shows "暂无相机权限" in the page’s snack bar; the page stays', async () => {
  scannerStandIn.script({ permission: false });
  await open();
  expect(await screen.findByText('暂无相机权限')).toBeTruthy();
  expect([stack(), scannerStandIn.log.countOf('resume')]).toEqual([['/main', ROUTE], 0]);
});

it('the back icon closes the scanner and releases the camera', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(stack()).toEqual(['/main']));
  expect(scannerStandIn.isShown).toBe(false);
});

// The news page is left out of the blank routes because its own back arrow must be there to
// receive the second tap.
it('the back icon, tapped twice quickly, closes the scanner only: the page it uncovered keeps the second tap', async () => {
  await renderRoute(ROUTE, undefined, { below: ['/main', '/news'], blank: ['/main'] });
  act(() => holdPressesForTests(undefined));
  // Waits a little longer than the double-tap time, so that no hold left from opening the page can
  // swallow the first tap.
  await act(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 50)));
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await waitFor(() => expect(stack()).toEqual(['/main', '/news']));
  // On the web the scanner is gone at once: the second tap lands on the news page's own arrow.
  fireEvent.press(screen.getByLabelText('返回'));
  // Without the hold, this press would close the news page too and leave only the shell.
  expect(stack()).toEqual(['/main', '/news']);
});
