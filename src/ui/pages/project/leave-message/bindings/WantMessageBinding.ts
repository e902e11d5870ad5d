import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { WantMessageController } from '../controllers/WantMessageController';

export class WantMessageBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/want-message'>): void {
    // The argument is the project; the page closes exactly its own route once the message is in.
    const project = route.arguments ?? null;
    container.lazyPut(WantMessageController, () => new WantMessageController(route, project));
  }
}
