/**
 * What the first-render benchmarks share: how a first render is timed, and
 * the home tab loaded with the stand-in's home data, drawn as the first
 * frame after its answers.
 */
import { render } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';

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
  const loader = new HomeController();
  await loader.onRefresh();
  loader.dispose();
  const home = new LoadedHomeController();
  home.bannerList = loader.bannerList;
  home.homeEntity = loader.homeEntity;
  home._showData();
  container.lazyPut(HomeController, () => home);
  return home;
}
