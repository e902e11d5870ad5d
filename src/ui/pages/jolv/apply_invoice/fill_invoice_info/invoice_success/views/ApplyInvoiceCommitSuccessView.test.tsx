/*
 * Renders the success page above a blank list and shell, then checks its texts, its two buttons
 * and the back key. The buttons are judged by two things together: the routes left open, and the
 * bus events with the stack as it stood when each was fired.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToApplyInvoiceCheck, BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/jolv/apply-invoice/fill-invoice-info/success';
const LIST = '/jolv/apply-invoice';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/fill-invoice-info/success');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** What was fired on the bus, in order, with the routes open as each was fired. */
function fired(): string[] {
  const seen: string[] = [];
  // The real method is kept before the spy replaces it; calling eventBus.fire inside the mock
  // would call the mock again without end.
  const fire = eventBus.fire.bind(eventBus);
  jest.spyOn(eventBus, 'fire').mockImplementation((event: object) => {
    // Read before the event is passed on, so a listener that navigates cannot alter what is
    // recorded.
    const open = navCore.routes.map((r) => r.name).join(' > ');
    if (event instanceof BusToApplyInvoiceCheck) seen.push(`invoice history over ${open}`);
    if (event instanceof BusToCheckMainPage) seen.push(`tab ${event.index} over ${open}`);
    fire(event);
  });
  return seen;
}
afterEach(() => jest.restoreAllMocks());

/** The page where the form stood, above the list and the shell (both blank). */
async function openSuccess() {
  const view = await renderRoute(ROUTE, undefined, { below: ['/main', LIST], blank: ['/main', LIST] });
  return view;
}

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

it('tells the application was taken, without an app bar; every control passes the audit', async () => {
  await openSuccess();
  for (const text of ['提交成功', '开具发票预计需3个工作日', '请耐心等候', '查看开票历史', '返回首页']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByLabelText('返回')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

// The two buttons work in opposite order: the history event is fired after the pages have closed,
// the tab event while all three routes are still open.
it.each<[string, string]>([
  ['查看开票历史', 'invoice history over /main'],
  ['返回首页', 'tab 0 over /main > /jolv/apply-invoice > /jolv/apply-invoice/fill-invoice-info/success'],
])('"%s" closes the pages down to the shell and fires once: %s', async (button, told) => {
  await openSuccess();
  const seen = fired();
  // Looked up once, before the first press, because that press may remove the page and a second
  // lookup would then fail.
  const pressed = screen.getByText(button);
  fireEvent.press(pressed);
  fireEvent.press(pressed);
  await settle();
  expect([navCore.routes.map((r) => r.name), seen]).toEqual([['/main'], [told]]);
});

it('the back key returns to the page below, and nothing is told', async () => {
  await openSuccess();
  const seen = fired();
  act(() => void navCore.back());
  await waitFor(() => expect(navCore.top?.name).toBe(LIST));
  await settle();
  expect(seen).toEqual([]);
});
