import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { AppCacheManager } from '@/model/manager/app_cache_manager';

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
  private replaceLaunchPage(next: string): void {
    if (navCore.top?.key === this.routeKey) {
      void Nav.offNamed(next);
      return;
    }
    const stop = navCore.subscribe(() => {
      if (this.isClosed || navCore.top?.key !== this.routeKey) return;
      stop();
      void Nav.offNamed(next);
    });
    this.autoDispose(stop);
  }
}
