import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { UserInfoController } from '../controllers/UserInfoController';

/** Registers the controllers of "/jolv/user-info" for the route it is given. */
export class UserInfoBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(UserInfoController, () => new UserInfoController(route));
  }
}
