/*
 * Checks the bar styles on Android at two levels: the calls made at start and on a change of
 * icons, and the status bar that whole pages render. The first test watches React Native's own
 * `StatusBar`, to which expo-status-bar passes the style; the others look for the component in a
 * rendered route.
 */
import { StatusBar } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar as NativeStatusBar } from 'react-native';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { applySystemBars, setStatusBarIcons } from './system_bars';

setUpStandIn();
setUpFreshSingletons();
afterEach(() => jest.restoreAllMocks());

it('Android starts with a dark navigation bar and light status-bar icons, for the pages drawn under the bar', () => {
  // The spy replaces the native call and records it; `light` arrives there as `light-content` and
  // `dark` as `dark-content`.
  const status = jest.spyOn(NativeStatusBar, 'setBarStyle').mockImplementation(() => undefined);
  applySystemBars();
  expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
  expect(status.mock.calls.map(([style]) => style)).toEqual(['light-content']);
  setStatusBarIcons('dark');
  // The undefined second argument is the animation flag, which `setStatusBarIcons` does not pass.
  expect(status).toHaveBeenLastCalledWith('dark-content', undefined);
});

// Over the app's light default, a white page without an app bar sets its own icons, or they vanish.
it.each(['/launch-app', '/privacy-policy', '/login'] as const)(
  '%s, white, draws dark status-bar icons',
  async (name) => {
    const view = await renderRoute(name);
    // Comparing the whole list also requires exactly one `StatusBar` on the page, so a second one
    // with another style would fail the test.
    expect(view.UNSAFE_getAllByType(StatusBar).map((b) => b.props.style)).toEqual(['dark']);
  },
);
