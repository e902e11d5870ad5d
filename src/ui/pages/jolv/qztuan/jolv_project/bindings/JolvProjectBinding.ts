import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { JolvProjectController } from '../controllers/JolvProjectController';

/** Registers the controllers of "/jolv/qztuan/detail" for the route it is given. */
export class JolvProjectBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/qztuan/detail'>): void {
    container.lazyPut(JolvProjectController, () => new JolvProjectController(route));
  }
}
