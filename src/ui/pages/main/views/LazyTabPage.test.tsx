/*
 * Drives LazyTabPage through its phases with a loader whose promises the tests settle by hand,
 * checking both what is drawn and what the container holds. The page runs in the scope "shell-1",
 * opened before each test, so closing that scope shows where the tab's controller was registered.
 * Each load adds one entry to pending in call order: index 0 is the first try, index 1 the retry.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { RouteScopeContext, useController } from '@/framework/use_controller';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import type { TabModule } from '@/ui/shared/shell/tab_module';
import { LazyTabPage } from './LazyTabPage';

class TabController {
  readonly title = '分类页';
}

function TabPage() {
  return <Text>{useController(TabController).title}</Text>;
}

const tab: TabModule = {
  binding: { dependencies: () => container.lazyPut(TabController, () => new TabController()) },
  page: () => <TabPage />,
};

/** A loader the test settles: each call waits for `arrive` or `fail`. */
function loader() {
  const pending: Array<{ arrive(): void; fail(): void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: TabModule }>((resolve, reject) =>
        pending.push({ arrive: () => resolve({ default: tab }), fail: () => reject(new Error('chunk missing')) }),
      ),
  );
  return { load, pending };
}

/**
 * The loader is passed on as it is because the page's effect depends on its identity; a new
 * function on each render would start another load.
 */
const inShell = (load: () => Promise<{ default: TabModule }>) => (
  <RouteScopeContext.Provider value="shell-1">
    <LazyTabPage load={load} />
  </RouteScopeContext.Provider>
);

beforeAll(() => {
  debugConsole.enabled = false;
});
beforeEach(() => container.openScope('shell-1'));
afterEach(() => {
  container.resetForTests();
  toastOverlay.dismiss();
});

it("draws the tab once its code has come, with its controllers in the shell's scope", async () => {
  const { load, pending } = loader();
  render(inShell(load));
  expect(screen.getByTestId('lazy-tab-page')).toBeTruthy();
  expect(container.isRegistered(TabController)).toBe(false);
  await act(async () => pending[0]!.arrive());
  expect(screen.getByText('分类页')).toBeTruthy();
  // The registration goes away with the scope, which shows it was made in the shell's scope and
  // not in the global one.
  container.closeScope('shell-1');
  expect(container.isRegistered(TabController)).toBe(false);
});

it('code that cannot be had says so, and "重新加载" tries again', async () => {
  const { load, pending } = loader();
  render(inShell(load));
  await act(async () => pending[0]!.fail());
  expect(screen.getByText('网络错误')).toBeTruthy();
  expect(toastOverlay.content).toEqual(expect.objectContaining({ text: '网络错误' }));
  fireEvent.press(screen.getByText('重新加载'));
  // The retry raises attempt from 0 to 1, which runs the effect again and so calls the loader a
  // second time.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => pending[1]!.arrive());
  expect(screen.getByText('分类页')).toBeTruthy();
});

it('code that comes after the shell has gone registers nothing', async () => {
  const { load, pending } = loader();
  const view = render(inShell(load));
  // Unmounting runs the effect's cleanup, which sets live to false; the late module is then
  // dropped before container.within is reached with the closed scope.
  view.unmount();
  container.closeScope('shell-1');
  await act(async () => pending[0]!.arrive());
  expect(container.isRegistered(TabController)).toBe(false);
});
