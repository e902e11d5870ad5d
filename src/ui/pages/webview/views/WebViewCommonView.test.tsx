import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { launchUrlForWeb } from '@/infrastructure/utils/url_launcher_util';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { webViewStandIn } from '@/platform/webview/webview_stand_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';

const ROUTE = '/webview';
const URL = 'https://h5.example/a.html';

setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);
beforeEach(() => {
  webViewStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The blank route below gives the page something to close onto.
 */
const open = (model: object) => renderRoute(ROUTE, model, { below: ['/main'], blank: ['/main'] });
const stack = () => navCore.routes.map((r) => r.name);
const loads = (title: string | null) =>
  act(() => {
    // The title has to be set first, since the end of the load makes the controller read it.
    webViewStandIn.setTitle(title);
    webViewStandIn.endLoad();
  });

it('shows the given title until the page’s own has loaded; the back icon passes the audit', async () => {
  await open({ url: URL, title: 'zuz' });
  expect(screen.getByText('zuz')).toBeTruthy();
  expect(webViewStandIn.log.argsOf('open')).toEqual([[URL]]);
  expect(toastOverlay.content?.kind).toBe('spinner');
  await loads('第一页');
  // The title read is asynchronous, so the new text is awaited; only then is the old one checked
  // to be gone.
  await screen.findByText('第一页');
  expect([screen.queryByText('zuz'), toastOverlay.content]).toEqual([null, null]);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('without a title the bar stays empty, whatever the page’s title', async () => {
  await open({ url: URL });
  await loads('第一页');
  expect(screen.queryByText('第一页')).toBeNull();
  // Beyond the empty bar, the web view is not even asked: `getTitle` in the controller returns
  // before reaching it.
  expect(webViewStandIn.log.countOf('getTitle')).toBe(0);
});

it('after two links the back icon steps back twice inside the view and closes the page at the third tap', async () => {
  await open({ url: URL, title: 'zuz' });
  await loads('第一页');
  for (const [url, title] of [
    ['https://h5.example/b.html', '第二页'],
    ['https://h5.example/c.html', '第三页'],
  ]) {
    act(() => webViewStandIn.followLink(url!));
    await loads(title!);
  }
  await screen.findByText('第三页');
  const tapBack = () => fireEvent.press(screen.getByRole('button', { name: '返回' }));
  for (const title of ['第二页', '第一页']) {
    tapBack();
    // The tap only queues a step back, so the address is awaited before the load is ended.
    await waitFor(() => expect(webViewStandIn.current?.currentUrl).toContain(title === '第二页' ? 'b.html' : 'a.html'));
    await act(async () => webViewStandIn.endLoad());
    await screen.findByText(title);
    expect(stack()).toEqual(['/main', ROUTE]);
  }
  tapBack();
  await waitFor(() => expect(stack()).toEqual(['/main']));
});

it('launchUrlForWeb opens the page with the address and the title', async () => {
  await renderRoute('/main', undefined, { blank: ['/main'] });
  // The spaces around the address are deliberate; the route's argument below must hold it trimmed.
  await act(() => launchUrlForWeb(' https://h5.example/a.html ', { title: 'zuz' }));
  await waitFor(() => expect(navCore.currentRoute).toBe(ROUTE));
  expect(navCore.arguments).toEqual({ url: URL, title: 'zuz' });
});
