import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { AccountManagerController } from '../controllers/AccountManagerController';

/** Registers the controllers of "/jolv/setting/account-manager" for the route it is given. */
export class AccountManagerBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(AccountManagerController, () => new AccountManagerController(route));
  }
}
