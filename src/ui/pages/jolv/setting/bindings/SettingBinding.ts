import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SettingController } from '../controllers/SettingController';

/** Registers the controllers of "/jolv/setting" for the route it is given. */
export class SettingBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(SettingController, () => new SettingController(route));
  }
}
