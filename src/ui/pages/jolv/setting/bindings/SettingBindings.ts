import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SettingController } from '../controllers/SettingController';

/** Registers the settings page's controller for the route it is given. */
export class SettingBindings implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(SettingController, () => new SettingController(route));
  }
}
