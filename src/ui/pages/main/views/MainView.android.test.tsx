import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';

// The shell's back key against the navigator's, as Android delivers the key: through BackHandler,
// which asks the handler registered last first. Plain pages stand in for the tab pages.
jest.mock('./tab_pages', () => {
  const { EmptyTabPage } = jest.requireActual('./EmptyTabPage');
  return {
    tabPages: {
      home: () => <EmptyTabPage name="home" />,
      subject: () => <EmptyTabPage name="subject" />,
      jolv: () => <EmptyTabPage name="jolv" />,
    },
  };
});

setUpStandIn();
setUpFreshSingletons();

let exits: jest.SpyInstance;
beforeEach(() => {
  exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const routes = () => navCore.routes.map((r) => r.name);
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The navigator drawn first, on another page, and then the shell, as the app starts: the shell's
 * handler is registered after the navigator's. `over` keeps the page below, else the shell takes
 * its place.
 */
async function openShell({ over }: { over: boolean }): Promise<void> {
  await renderRoute('/privacy-policy', undefined, { blank: ['/privacy-policy', '/search'] });
  await act(async () => void (over ? navCore.toNamed('/main') : navCore.offNamed('/main')));
  await screen.findByText('项目');
}

it('the shell is asked first: over another page, the first press warns and closes nothing', async () => {
  await openShell({ over: true });
  pressBack();
  expect([toastText(), routes(), exits.mock.calls.length]).toEqual([
    '再按一次退出程序',
    ['/privacy-policy', '/main'],
    0,
  ]);
});

it('a second press within the window leaves the app', async () => {
  await openShell({ over: false });
  pressBack();
  expect(exits).not.toHaveBeenCalled();
  pressBack();
  expect([routes(), exits.mock.calls.length]).toEqual([['/main'], 1]);
});

it('a dialog over the shell closes first, and no warning is given', async () => {
  await openShell({ over: false });
  act(() => showAlertOne('一个提示'));
  expect(screen.getByText('一个提示')).toBeTruthy();
  pressBack();
  expect(screen.queryByText('一个提示')).toBeNull();
  expect([toastText(), exits.mock.calls.length]).toEqual([null, 0]);
});

it('a page over the shell closes, and the shell comes back without a warning', async () => {
  await openShell({ over: false });
  await act(async () => void navCore.toNamed('/search'));
  pressBack();
  expect([routes(), toastText(), exits.mock.calls.length]).toEqual([['/main'], null, 0]);
});
