import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { MessageController } from '../controllers/MessageController';

/** Registers the controllers of "/message" for the route it is given. */
export class MessageBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(MessageController, () => new MessageController(route));
  }
}
