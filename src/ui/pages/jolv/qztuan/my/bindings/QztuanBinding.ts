import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { QztuanController } from '../controllers/QztuanController';

/** Registers the controllers of "/jolv/qztuan" for the route it is given. */
export class QztuanBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(QztuanController, () => new QztuanController(route));
  }
}
