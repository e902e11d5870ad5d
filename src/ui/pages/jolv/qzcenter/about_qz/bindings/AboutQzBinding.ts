import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { showUpgradeDialog } from '@/ui/shared/upgrade/show_upgrade_dialog';
import { AboutQzController } from '../controllers/AboutQzController';

/** Registers the controllers of "/jolv/qzcenter/about-qz" for the route it is given. */
export class AboutQzBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(AboutQzController, () => new AboutQzController(route, { showUpgrade: showUpgradeDialog }));
  }
}
