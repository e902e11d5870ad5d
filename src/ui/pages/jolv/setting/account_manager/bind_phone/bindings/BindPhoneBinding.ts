import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { BindPhoneController } from '../controllers/BindPhoneController';

/** Registers the controllers of "/jolv/setting/account-manager/bind-phone" for the route it is given. */
export class BindPhoneBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/setting/account-manager/bind-phone'>): void {
    container.lazyPut(BindPhoneController, () => new BindPhoneController(route));
  }
}
