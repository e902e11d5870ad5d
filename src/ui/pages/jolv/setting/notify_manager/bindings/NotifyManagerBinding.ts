import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { NotifyManagerController } from '../controllers/NotifyManagerController';

/** Registers the controllers of "/jolv/setting/notify-manager" for the route it is given. */
export class NotifyManagerBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(NotifyManagerController, () => new NotifyManagerController(route));
  }
}
