import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { UnderstandUsController } from '../controllers/UnderstandUsController';

/** Registers the controllers of "/jolv/qzcenter/understand-us" for the route it is given. */
export class UnderstandUsBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(UnderstandUsController, () => new UnderstandUsController(route));
  }
}
