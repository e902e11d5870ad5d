import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { WantFeedbackController } from '../controllers/WantFeedbackController';

export class WantFeedbackBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/want-feedback'>): void {
    // The argument is the project; the form closes exactly its own route when the complaint is filed.
    const project = route.arguments ?? null;
    container.lazyPut(WantFeedbackController, () => new WantFeedbackController(route, project));
  }
}
