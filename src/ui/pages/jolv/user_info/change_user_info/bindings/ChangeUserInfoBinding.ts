import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ChangeUserInfoController } from '../controllers/ChangeUserInfoController';

/** Registers the controllers of "/jolv/user-info/change-user-info" for the route it is given. */
export class ChangeUserInfoBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/user-info/change-user-info'>): void {
    const args = route.arguments ?? null;
    container.lazyPut(ChangeUserInfoController, () => new ChangeUserInfoController(route, args));
  }
}
