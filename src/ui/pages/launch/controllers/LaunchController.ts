import type { BoundRoute } from '@/framework/binding';
import { Controller } from '@/framework/controller';
import { firstPaint } from '@/framework/first_paint';
import { Nav } from '@/framework/navigation/nav';
import { whenOnTop } from '@/infrastructure/utils/when_on_top';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import type { BareRouteName } from '@/routes/route_inputs';

/** How long the logo shows before the app goes on. */
export const LAUNCH_DELAY_MS = 1000;

/**
 * Shows the logo for a second, then replaces the launch page by the shell or the privacy consent.
 *
 * The launch page is the only page the first script carries: the page it goes on to is fetched
 * during the logo's second, so on a usual network it opens as the second ends, and on a slower
 * one the logo stays until it has come. One that cannot be fetched leaves the logo with
 * "网络错误" under it; a tap fetches again. The view hears of that through `subscribe` (the
 * first script carries no observable state).
 */
// Not a `PageController`: that base brings the server client and mobx, and the first script holds
// the launch page alone (tools/web-chunks.mjs checks it).
export class LaunchController extends Controller {
  private failed = false;
  private readonly listeners = new Set<() => void>();

  /** @param route the launch route this controller belongs to. */
  constructor(readonly route: BoundRoute) {
    super();
  }

  /** Whether the page to go on to could not be fetched (until a tap fetches again). */
  get fetchFailed(): boolean {
    return this.failed;
  }

  /** Called whenever `fetchFailed` changes; answers the cancel function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  override onReady(): void {
    // Fetched as soon as the logo is on the screen; whether it has come is asked again when the
    // second is over.
    firstPaint.then(() => void nextRoute().then((next) => Nav.fetch(next).catch(() => undefined)));
    const timer = setTimeout(() => void this.goOn(), LAUNCH_DELAY_MS);
    this.autoDispose(() => clearTimeout(timer));
  }

  /** A tap after a failed fetch: fetches the page again, and goes on once it has come. */
  retry(): void {
    // By hand: the launch page stands on no page base, which the first script cannot carry.
    if (!this.failed || this.isClosed) return;
    this.setFailed(false);
    void this.goOn();
  }

  private async goOn(): Promise<void> {
    const next = await nextRoute();
    // Whether the page closed meanwhile is asked once, when the fetch has settled: a fetch it no
    // longer needed costs nothing more, as fetched code is kept (and a fetch under way shared).
    const fetched = await Nav.fetch(next).then(
      () => true,
      () => false,
    );
    // By hand: as in `retry`, no page base here.
    if (this.isClosed) return;
    if (fetched) this.replaceLaunchPage(next);
    else this.setFailed(true);
  }

  private setFailed(failed: boolean): void {
    this.failed = failed;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * A page opened over the logo meanwhile (a link that started the app, say) is left alone: the
   * launch page gives way once it is on top again.
   */
  private replaceLaunchPage(next: BareRouteName): void {
    this.autoDispose(whenOnTop(this.route.key, () => void Nav.offNamed(next)));
  }
}

/** The shell after consent, else the consent page. */
async function nextRoute(): Promise<BareRouteName> {
  return (await AppCacheManager.isAgreePrivacyPolicy()) ? '/main' : '/privacy-policy';
}
