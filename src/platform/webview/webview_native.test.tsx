/*
 * Draws the native web surface over a mocked react-native-webview and checks which addresses load,
 * which props go down and what the controller answers. The mock keeps the props of each render, so
 * a test takes a handler out of them and calls it as the real view would. The controller is then
 * asked what it remembers of that report. The mock functions are shared by all tests here, so
 * their recorded calls are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import { isLoadableUrl } from './loadable_url';
import { nativeWebView } from './webview_native';
import type { WebViewController } from './webview_port';

// Jest lifts this call above the imports, so the factory requires React itself and makes its own
// mock functions, exporting them beside WebView for the tests to fetch.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const goBack = jest.fn();
  const drawn = jest.fn();
  const WebView = forwardRef((props: unknown, ref: unknown) => {
    drawn(props);
    // Fills the ref the controller goes back through; left null, its optional call would silently
    // do nothing.
    useImperativeHandle(ref, () => ({ goBack }));
    return null;
  });
  return { WebView, goBack, drawn };
});

const { goBack, drawn } = jest.requireMock('react-native-webview') as { goBack: jest.Mock; drawn: jest.Mock };

/** The props the web view was last drawn with. */
const props = () => drawn.mock.calls.at(-1)![0];

function surface(url: string) {
  const reports = { onCreated: jest.fn<void, [WebViewController]>(), onLoadStop: jest.fn() };
  render(<nativeWebView.Surface url={url} {...reports} />);
  return reports;
}

beforeEach(() => jest.clearAllMocks());

it.each<[string, boolean]>([
  ['http://h5.example/a', true],
  ['https://h5.example/a', true],
  ['HTTPS://h5.example/a', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/secret.xml', false],
  ['data:text/html,<script>1</script>', false],
  ['https:///no-host', false],
])('%s loads: %s', (url, loads) => {
  expect(isLoadableUrl(url)).toBe(loads);
  // The surface starts on a loadable address whatever the row, since otherwise no web view is
  // drawn and there is no handler to ask.
  surface('https://h5.example/start');
  expect(props().onShouldStartLoadWithRequest({ url })).toBe(loads);
});

it('opens the page with JavaScript, DOM storage and the cache on, mixed content in compatibility mode, no script or bridge', () => {
  surface('https://h5.example/start');
  expect(props()).toMatchObject({
    source: { uri: 'https://h5.example/start' },
    originWhitelist: ['http://*', 'https://*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    cacheEnabled: true,
    mixedContentMode: 'compatibility',
    setSupportMultipleWindows: false,
  });
  // toMatchObject ignores additional props, so the ones that must be absent are checked by name.
  for (const key of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage', 'allowFileAccess']) {
    expect(props()[key]).toBeUndefined();
  }
});

it('an address that is no web address draws no web view and reports none', () => {
  const reports = surface('javascript:alert(1)');
  expect([drawn.mock.calls.length, reports.onCreated.mock.calls.length]).toEqual([0, 0]);
});

it('reports its creation and each load end; the title and history follow what the view last reported', async () => {
  const reports = surface('https://h5.example/start');
  const view = reports.onCreated.mock.calls[0]![0];
  expect([await view.getTitle(), await view.canGoBack()]).toEqual([null, false]);
  act(() => props().onLoadEnd({ nativeEvent: { title: '第一页', canGoBack: false } }));
  expect(reports.onLoadStop).toHaveBeenCalledTimes(1);
  // No load end comes with this report, so the new title and history can only come from the
  // navigation change.
  act(() => props().onNavigationStateChange({ title: '第二页', canGoBack: true }));
  expect([await view.getTitle(), await view.canGoBack()]).toEqual(['第二页', true]);
  await view.goBack();
  expect(goBack).toHaveBeenCalledTimes(1);
});
