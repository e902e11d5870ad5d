import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { WantFeedbackController } from '../controllers/WantFeedbackController';

export class WantFeedbackBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument is the project; the form closes exactly its own route when the complaint is filed.
    const project = route.arguments instanceof ProjectDetailModel ? route.arguments : null;
    container.lazyPut(WantFeedbackController, () => new WantFeedbackController(route, project));
  }
}
