import { PageController } from '@/framework/page_controller';
import { Nav } from '@/framework/navigation/nav';
import { AppCacheManager } from '@/model/manager/app_cache_manager';
import type { RouteName } from '@/routes/route_names';

/** How long the logo shows before the app goes on. */
export const LAUNCH_DELAY_MS = 1000;

/** Shows the logo for a second, then replaces the launch page by the shell or the privacy consent. */
export class LaunchController extends PageController {
  override onReady(): void {
    this.after(LAUNCH_DELAY_MS, () => void this.goOn());
  }

  private async goOn(): Promise<void> {
    const agreed = await this.whileOpen(AppCacheManager.isAgreePrivacyPolicy());
    if (agreed === undefined) return;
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
      if (Nav.topRouteKey !== this.routeKey) return;
      stop();
      void Nav.offNamed(next);
    });
    this.autoDispose(stop);
  }
}
