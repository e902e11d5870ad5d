/**
 * The project page's first render for the lunch project (p1) with every
 * answer in (project, newest progress, messages, recent donations) beside
 * the home tab's first render with its stand-in data, in the same run.
 * Figures only; run through `npm run bench`.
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
import { DetailController } from '@/ui/pages/project/detail/controllers/DetailController';
import { quietPage } from '@/ui/pages/project/detail/testing/quiet_detail';
import { DetailView } from '@/ui/pages/project/detail/views/DetailView';

const RUNS = Number(process.env.BENCH_RENDER_RUNS ?? 30);

/** A home tab with its data already loaded. */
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

async function until(check: () => boolean): Promise<void> {
  const end = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > end) throw new Error('the answers did not come');
    await new Promise((r) => setTimeout(r, 20));
  }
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

test('project page first render beside the home tab first render', async () => {
  // Pictures resolve after the frame; their late updates and notes are not what is measured.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  const homeLoader = new HomeController();
  await homeLoader.onRefresh();
  homeLoader.dispose();
  const home = new LoadedHomeController();
  home.bannerList = homeLoader.bannerList;
  home.homeEntity = homeLoader.homeEntity;
  home._showData();

  const detailLoader = new DetailController({ id: 'p1', classId: '1' }, undefined);
  detailLoader.onInit();
  await until(
    () =>
      detailLoader.projectDetail !== null &&
      detailLoader.schedule !== null &&
      detailLoader.leaveMessage !== null &&
      detailLoader.recentDonate !== null,
  );
  detailLoader.dispose();

  container.resetForTests();
  container.lazyPut(HomeController, () => home);
  const detail = quietPage({
    project: detailLoader.projectDetail,
    schedule: detailLoader.schedule,
    leaveMessage: detailLoader.leaveMessage,
    recentDonate: detailLoader.recentDonate,
  });

  const homeMs = firstRenderMs(() => createElement(HomeView));
  const detailMs = firstRenderMs(() => createElement(DetailView));
  home.dispose();
  detail.dispose();

  process.stdout.write(
    [
      `project p1: ${detail.itemList.length} blocks (types ${detail.itemList.map((r) => r.type).join(', ')}), ${RUNS} renders each`,
      `home tab first render:      ${median(homeMs).toFixed(2)} ms (median)`,
      `project page first render:  ${median(detailMs).toFixed(2)} ms (median)`,
      `ratio project / home:       ${(median(detailMs) / median(homeMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
