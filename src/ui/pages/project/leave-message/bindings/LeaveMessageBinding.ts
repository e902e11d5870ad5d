import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LeaveMessageController } from '../controllers/LeaveMessageController';

export class LeaveMessageBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument is the project's id.
    const projectId = typeof route.arguments === 'string' ? route.arguments : '';
    container.lazyPut(LeaveMessageController, () => new LeaveMessageController(projectId));
  }
}
