import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { PrivacySettingController } from '../controllers/PrivacySettingController';

/** Registers the controllers of "/jolv/setting/privacy-setting" for the route it is given. */
export class PrivacySettingBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(PrivacySettingController, () => new PrivacySettingController(route));
  }
}
