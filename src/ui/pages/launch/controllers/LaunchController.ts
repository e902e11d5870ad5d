import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { AppCacheManager } from '@/model/manager/app_cache_manager';

/** How long the logo shows before the app goes on. */
export const LAUNCH_DELAY_MS = 1000;

/** Shows the logo for a second, then replaces the launch page by the shell or the privacy consent. */
export class LaunchController extends Controller {
  override onReady(): void {
    const timer = setTimeout(() => void this.goOn(), LAUNCH_DELAY_MS);
    this.autoDispose(() => clearTimeout(timer));
  }

  private async goOn(): Promise<void> {
    const agreed = await AppCacheManager.isAgreePrivacyPolicy();
    if (this.isClosed) return;
    void Nav.offNamed(agreed ? '/main' : '/privacy-policy');
  }
}
