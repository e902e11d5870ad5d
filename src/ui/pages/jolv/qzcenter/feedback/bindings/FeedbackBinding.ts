import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { FeedbackController } from '../controllers/FeedbackController';

/** Registers the controllers of "/jolv/qzcenter/feedback" for the route it is given. */
export class FeedbackBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(FeedbackController, () => new FeedbackController(route));
  }
}
