/**
 * What the first-render benchmarks share: how a first render is timed, and
 * the home tab loaded with the stand-in's home data, drawn as the first
 * frame after its answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { useNodeHttp } from '@/infrastructure/network/testing/node_http';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { startStandIn, type StandInHandle } from '@/testing/stand_in';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { boundRoute } from '@/testing/bound_route';

/**
 * Starts a private stand-in for the file's benchmarks, with fresh preferences
 * and no debug printing; the returned getter gives its address once running.
 */
export function benchStandIn(): () => string {
  let s: StandInHandle | undefined;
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
  afterAll(() => s?.stop());
  return () => {
    if (!s) throw new Error('the stand-in has not started');
    return s.origin;
  };
}

/** Pictures resolve after the frame; their late updates and notes are not what is measured. */
export function quietLateNotes(): void {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

export const RUNS = Number(process.env.BENCH_RENDER_RUNS ?? 30);

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Milliseconds of each of RUNS renders (mount to first frame), after three that warm the caches up. */
export function firstRenderMs(element: () => Parameters<typeof render>[0]): number[] {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const started = process.hrtime.bigint();
    const view = render(element());
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    view.unmount();
    if (i >= 3) times.push(ms);
  }
  return times;
}

/** The home tab with its data already loaded: each render draws it as the first frame after the answers. */
class LoadedHomeController extends HomeController {
  override onInit(): void {}
}

/** Loads the home data from the stand-in once and registers a home tab that holds it. */
export async function loadedHomeTab(): Promise<HomeController> {
  const loader = new HomeController(boundRoute());
  await loader.onRefresh();
  loader.dispose();
  const home = new LoadedHomeController(boundRoute());
  home.bannerList = loader.bannerList;
  home.homeEntity = loader.homeEntity;
  home._showData();
  container.lazyPut(HomeController, () => home);
  return home;
}
