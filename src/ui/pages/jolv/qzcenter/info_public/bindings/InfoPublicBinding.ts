import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { InfoPublicController } from '../controllers/InfoPublicController';

/** Registers the controllers of "/jolv/info-public" for the route it is given. */
export class InfoPublicBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(InfoPublicController, () => new InfoPublicController(route));
  }
}
