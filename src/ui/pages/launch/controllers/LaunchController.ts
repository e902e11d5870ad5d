import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import type { RouteName } from '@/routes/route_names';

/** How long the logo shows before the app goes on. */
export const LAUNCH_DELAY_MS = 1000;

/** Shows the logo for a second, then replaces the launch page by the shell or the privacy consent. */
export class LaunchController extends Controller {
  /** @param routeKey the launch route this controller belongs to. */
  constructor(private readonly routeKey: string | undefined) {
    super();
  }

  override onReady(): void {
    const timer = setTimeout(() => void this.goOn(), LAUNCH_DELAY_MS);
    this.autoDispose(() => clearTimeout(timer));
  }

  private async goOn(): Promise<void> {
    const agreed = await AppCacheManager.isAgreePrivacyPolicy();
    if (this.isClosed) return;
    this.replaceLaunchPage(agreed ? '/main' : '/privacy-policy');
  }

  /**
   * Replacing works on the top page. A page opened over the logo meanwhile
   * (a link that started the app, say) is left alone: the launch page gives
   * way once it is on top again.
   */
  private replaceLaunchPage(next: RouteName): void {
    if (Nav.topRouteKey === this.routeKey) {
      void Nav.offNamed(next);
      return;
    }
    const stop = Nav.subscribe(() => {
      if (this.isClosed || Nav.topRouteKey !== this.routeKey) return;
      stop();
      void Nav.offNamed(next);
    });
    this.autoDispose(stop);
  }
}
