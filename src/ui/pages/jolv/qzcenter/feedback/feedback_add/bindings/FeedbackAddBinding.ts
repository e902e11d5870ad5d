import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { FeedbackAddController } from '../controllers/FeedbackAddController';

/** Registers the controllers of "/jolv/qzcenter/feedback/feedback-add" for the route it is given. */
export class FeedbackAddBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/qzcenter/feedback/feedback-add'>): void {
    container.lazyPut(FeedbackAddController, () => new FeedbackAddController(route));
  }
}
