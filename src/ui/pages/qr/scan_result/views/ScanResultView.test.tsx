/*
 * Checks the scan result page as drawn: its texts, its accessibility, and what quick repeated taps
 * on the copy button do. Each case opens the real route, with a blank main page beneath where the
 * page has to close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { burstCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/qr/result-qrcode';

setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => clipboardStandIn.reset());

it('shows the line, the text in its frame and "复制"; every control passes the audit', async () => {
  // The text holds "#", "?" and "&", so it would show if the argument were parsed or cut on its
  // way to the page.
  await renderRoute(ROUTE, 'https://x.example/#/project?t=pde&c=1');
  expect(screen.getByText('扫码结果')).toBeTruthy();
  expect(screen.getByText('非平台二维码，信息如下')).toBeTruthy();
  expect(screen.getByTestId('scan-result-text')).toHaveTextContent('https://x.example/#/project?t=pde&c=1');
  expect(screen.getByRole('button', { name: '复制' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"复制", tapped twice, copies the text once, says "复制成功" and closes this page only', async () => {
  const view = await renderRoute(ROUTE, 'hello', { below: ['/main'], blank: ['/main'] });
  // Both presses share one act, so the second lands before the first copy has finished.
  await act(async () => {
    fireEvent.press(screen.getByText('复制'));
    fireEvent.press(screen.getByText('复制'));
  });
  await view.closed;
  await waitFor(() => expect(toastText()).toBe('复制成功'));
  expect([clipboardStandIn.log.argsOf('setText'), navCore.routes.map((r) => r.name)]).toEqual([[['hello']], ['/main']]);
});

describe('the rest of a double tap on "复制"', () =>
  burstCases({
    // The button is looked up at each press, so a press acts on what is on screen at that moment.
    open: async () => {
      const view = await renderRoute(ROUTE, 'hello', { below: ['/main'], blank: ['/main'] });
      return { key: view.route.key, press: () => fireEvent.press(screen.getByText('复制')) };
    },
  }));
