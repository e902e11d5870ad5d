import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { CancelAccountController } from '../controllers/CancelAccountController';

/** Registers the controllers of "/jolv/setting/account-manager/cancel-account" for the route it is given. */
export class CancelAccountBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(CancelAccountController, () => new CancelAccountController(route));
  }
}
