/**
 * The home tab's first render with the stand-in's home data (banners, the
 * notice, pledges, modules, news, project blocks, recommendations), beside
 * the launch page's first render, in the same run. Figures only; run
 * through `npm run bench`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement } from 'react';
import { render } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import { LaunchController } from '@/ui/pages/launch/controllers/LaunchController';
import { LaunchView } from '@/ui/pages/launch/views/LaunchView';

const RUNS = Number(process.env.BENCH_RENDER_RUNS ?? 30);

/** A launch page that stays: the bench measures drawing it, not what follows. */
class StillLaunchController extends LaunchController {
  constructor() {
    super(undefined);
  }
  override onReady(): void {}
}

/** The home tab with its data already loaded: each render draws it as the first frame after the answers. */
class LoadedHomeController extends HomeController {
  override onInit(): void {}
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function firstRenderMs(element: () => Parameters<typeof render>[0]): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const started = process.hrtime.bigint();
    const view = render(element());
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    view.unmount();
    // The first runs warm the module and style caches up.
    if (i >= 3) times.push(ms);
  }
  return times;
}

let s: StandInHandle;

beforeAll(async () => {
  s = await startStandIn();
  process.env.EXPO_PUBLIC_API_ROOT = `${s.origin}/`;
  useNodeHttp();
  debugConsole.enabled = false;
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
});
afterAll(() => s.stop());

test('home tab first render beside the launch page', async () => {
  // Pictures resolve after the frame (here without the phone's picture cache); their late updates and notes are not what is measured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const loader = new HomeController();
  await loader.onRefresh();
  loader.dispose();

  const home = new LoadedHomeController();
  home.bannerList = loader.bannerList;
  home.homeEntity = loader.homeEntity;
  home._showData();
  container.resetForTests();
  container.lazyPut(HomeController, () => home);
  container.lazyPut(LaunchController, () => new StillLaunchController());

  const homeMs = firstRenderMs(() => createElement(HomeView));
  const launchMs = firstRenderMs(() => createElement(LaunchView));
  home.dispose();

  process.stdout.write(
    [
      `rows: ${home.dataList.length} (types ${[...new Set(home.dataList.map((r) => r.type))].join(', ')}), ${RUNS} renders each`,
      `launch page first render:  ${median(launchMs).toFixed(2)} ms (median)`,
      `home tab first render:     ${median(homeMs).toFixed(2)} ms (median)`,
      `ratio home / launch:       ${(median(homeMs) / median(launchMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
