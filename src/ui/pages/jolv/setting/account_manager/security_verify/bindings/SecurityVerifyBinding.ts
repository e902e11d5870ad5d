import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SecurityVerifyController } from '../controllers/SecurityVerifyController';

/** Registers the controllers of "/jolv/setting/account-manager/security-verify" for the route it is given. */
export class SecurityVerifyBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/setting/account-manager/security-verify'>): void {
    container.lazyPut(SecurityVerifyController, () => new SecurityVerifyController(route));
  }
}
