import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { YibaoController } from '../controllers/YibaoController';

/** The card form of "/project/yibao", for the project ("pid") and the opener ("from_type") of its route. */
export class YibaoBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/yibao'>): void {
    container.lazyPut(YibaoController, () => new YibaoController(route));
  }
}
