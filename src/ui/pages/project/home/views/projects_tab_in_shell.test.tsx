/*
 * Runs the projects tab inside the real main page, with the home tab, the config requests and the
 * push handler replaced. It checks when the tab's controller is made, how a filter sent over the
 * event bus reaches the list, and that closing the shell's scope closes the controller. The scope
 * must be open and the page's dependencies registered in it before the page renders; the context
 * provider then hands the view the same scope key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { container } from '@/framework/container';
import { RouteScopeContext } from '@/framework/use_controller';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { configApi } from '@/infrastructure/rpc/api_config';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { PushManager } from '@/model/manager/push_manager';
import mainPage from '@/ui/pages/main/MainPage';
import { SubjectController } from '../controllers/SubjectController';
import { ParameterProject } from '@/model/parameter_project';
import { fakeCatalogue, pageOfTotal } from '../testing/fake_catalogue';

jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));
// The shell as the route table loads it, its projects tab fetched when first shown as on the web;
// the home tab is not what this is about.
jest.mock('@/ui/pages/home/HomeTab', () => ({
  __esModule: true,
  default: { binding: { dependencies: () => undefined }, page: () => null },
}));

const SHELL = 'main-1';
const route = { key: SHELL, name: '/main', parameters: {}, arguments: undefined };

beforeAll(() => {
  debugConsole.enabled = false;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  jest.spyOn(configApi, 'fetchConfig').mockResolvedValue();
  jest.spyOn(configApi, 'fetchOptionList').mockResolvedValue();
  jest.spyOn(PushManager, 'addHandler').mockImplementation(() => {});
  container.openScope(SHELL);
  container.within(SHELL, () => mainPage.binding?.dependencies(route));
});
afterEach(() => {
  container.resetForTests();
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/**
 * Work that follows other work needs several turns: the tab is fetched, its first load answered,
 * and only then the parked filter sent. Four zero timers inside act let these steps run one after
 * another.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });

it('the projects tab comes when first shown, takes the parked filter after its first load and goes with the shell', async () => {
  const server = fakeCatalogue(pageOfTotal(3));
  const view = render(
    <RouteScopeContext.Provider value={SHELL}>{mainPage.page() as ReactElement}</RouteScopeContext.Provider>,
  );
  expect(container.isRegistered(SubjectController)).toBe(false);
  // The tab has no controller yet when this event arrives, so the filter has to wait. The bodies
  // below show the order: a first load with an empty pstate, then a second one with "3".
  act(() => eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, '', '', '3', '', '', ''))));
  await settle();
  expect(screen.getByText('搜索项目')).toBeTruthy();
  expect(server.bodies().map((b) => b.pstate)).toEqual(['', '3']);
  expect(screen.getByText('项目完成')).toBeTruthy();

  // Going home first makes the next event switch tabs again. The controller now exists, so the new
  // filter adds a single request with "1" and no fresh first load.
  fireEvent.press(screen.getByLabelText('首页'));
  act(() => eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, '', '', '1', '', '', ''))));
  await settle();
  expect(server.bodies().map((b) => b.pstate)).toEqual(['', '3', '1']);

  // Looked up while the scope is still open, so that the same instance can be asked afterwards
  // whether it was closed.
  const tab = container.find(SubjectController, SHELL);
  view.unmount();
  container.closeScope(SHELL);
  expect(tab.isClosed).toBe(true);
});
