/*
 * Tests the web page's controller through its real binding and the navigation stack, without
 * drawing the view. `page` opens the route and binds a controller to it; `created` then plays the
 * view's part by reporting a web view whose load end calls back into the controller. The tests
 * follow the title, the spinner and the steps back, and compare the web view's history index with
 * the route stack. Much of this settles over several promises, hence `flush`.
 */
import { act } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import type { WebViewModel } from '@/model/web_view_model';
import type { WebViewController } from '@/platform/webview/webview_port';
import { FrameWebView } from '@/platform/webview/frame_web_view';
import { boundController } from '@/testing/bound_controller';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { WebViewCommonBinding } from '../bindings/WebViewCommonBinding';
import { WebViewCommonController } from './WebViewCommonController';
import { spinnerUp } from '@/testing/toast_text';

const URL = 'https://h5.example/a.html';

setUpFreshSingletons();
// The debug lines are read where a test asks for them, and are quiet elsewhere.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Restores the silenced `console.log`, so each test gets a fresh spy with no earlier calls.
afterEach(() => jest.restoreAllMocks());

/** The web-view page opened over the shell with `model`, not yet with a web view. */
function page(model: WebViewModel): WebViewCommonController {
  installBlankRoutes(['/main', '/webview']);
  void Nav.toNamed('/main');
  void Nav.toNamed('/webview', { arguments: model });
  return boundController(new WebViewCommonBinding(), WebViewCommonController, {
    key: Nav.topRouteKey,
    arguments: model,
  });
}

/** A web view created for the page, as the view reports it. */
function created(c: WebViewCommonController): FrameWebView {
  const view = new FrameWebView(c.url, () => c.onLoadStop());
  c.onCreated(view);
  return view;
}

/**
 * Title reads and back steps pass through chains of promises, so one turn may not be enough; five
 * timer turns let them settle.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const stack = () => navCore.routes.map((r) => r.name);
// The columns are the model, the loaded page's title, and the bar before and after the load. The
// third row holds because the controller compares the title with `undefined`, not for emptiness,
// so the page's own title is still read. In the last row `isWebTitle` is false and no title is
// read.
it.each<[string, WebViewModel, string | null, string, string]>([
  ['a title, then the page’s own', { url: URL, title: 'zuz' }, '第一页', 'zuz', '第一页'],
  ['a title, then a page without one', { url: URL, title: 'zuz' }, null, 'zuz', ''],
  ['an empty title is still a title', { url: URL, title: '' }, '第一页', '', '第一页'],
  ['no title: the bar stays empty', { url: URL }, '第一页', '', ''],
])('%s', async (_what, model, pageTitle, beforeLoad, afterLoad) => {
  const c = page(model);
  const view = created(c);
  await flush();
  expect(c.title).toBe(beforeLoad);
  view.setTitle(pageTitle);
  view.endLoad();
  await flush();
  expect(c.title).toBe(afterLoad);
});

it('the spinner is up from the web view’s creation to the end of its load', async () => {
  const c = page({ url: URL });
  expect(spinnerUp()).toBe(false);
  const view = created(c);
  expect(spinnerUp()).toBe(true);
  view.endLoad();
  expect(spinnerUp()).toBe(false);
});

it('an earlier title read that answers late does not overwrite a later one', async () => {
  const answers: ((title: string) => void)[] = [];
  // A hand-made view whose title reads stay open until the test resolves them, in whatever order
  // it likes.
  const view: WebViewController = {
    getTitle: () => new Promise((resolve) => answers.push(resolve)),
    canGoBack: async () => false,
    goBack: async () => undefined,
  };
  const c = page({ url: URL, title: 'zuz' });
  c.onCreated(view);
  c.onLoadStop();
  // `answers[0]` belongs to the read from `onCreated`, `answers[1]` to the one from `onLoadStop`.
  // The counter stands at 2, so the answer to read 1 is dropped when it arrives.
  answers[1]!('第二页');
  await flush();
  answers[0]!('空白');
  await flush();
  expect(c.title).toBe('第二页');
});

describe('one step back', () => {
  it('goes back through the view’s history, then closes the page', async () => {
    const c = page({ url: URL });
    const view = created(c);
    view.endLoad();
    view.followLink('https://h5.example/b.html');
    view.followLink('https://h5.example/c.html');
    // The history index runs from 0; after two links it is 2, so two steps reach 0 and the third
    // closes the page.
    const where = () => [view.index, stack()];
    await c.backWeb();
    expect(where()).toEqual([1, ['/main', '/webview']]);
    await c.backWeb();
    expect(where()).toEqual([0, ['/main', '/webview']]);
    await c.backWeb();
    expect(stack()).toEqual(['/main']);
  });

  it('quick taps each take one step', async () => {
    const c = page({ url: URL });
    const view = created(c);
    view.followLink('https://h5.example/b.html');
    // Both calls are made before either step has finished. The queue in `backWeb` lets the second
    // ask only after the first went from 1 to 0, so it finds no history and closes the page.
    await Promise.all([c.backWeb(), c.backWeb()]);
    expect([view.index, stack()]).toEqual([0, ['/main']]);
  });

  it('before the web view exists, closes the page', async () => {
    const c = page({ url: URL });
    await c.backWeb();
    expect(stack()).toEqual(['/main']);
  });

  it('the system back never closes the page by itself: it steps back in the view first', async () => {
    const c = page({ url: URL });
    const view = created(c);
    view.followLink('https://h5.example/b.html');
    // The close guard refuses the back key and starts `backWeb` without handing back its promise,
    // so the test has to flush before looking.
    act(() => void navCore.handleBackKey());
    await flush();
    expect([view.index, stack()]).toEqual([0, ['/main', '/webview']]);
    act(() => void navCore.handleBackKey());
    await flush();
    expect(stack()).toEqual(['/main']);
  });
});

it('the debug line shows the address with its values hidden', () => {
  const log = jest.mocked(console.log);
  page({ url: 'https://h5.example/?t=1&c=secret', title: 'zuz' });
  // Expects exactly one line: parameter names stay readable, their values are masked, and the
  // title is not logged.
  expect(log.mock.calls.map((call) => call.join(' '))).toEqual(['- url https://h5.example/?t=***&c=***']);
});

it('a web view reported after the page closed is not taken', () => {
  const c = page({ url: URL });
  act(() => void navCore.close(c.routeKey));
  // The report comes after the close, so `whileShown` must skip it: no view is kept and no spinner
  // goes up.
  created(c);
  expect([c.webViewController, spinnerUp()]).toEqual([null, false]);
});
