import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SubjectJoinController } from '../controllers/SubjectJoinController';

/** Registers the controllers of "/jolv/project-join" for the route it is given. */
export class SubjectJoinBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(SubjectJoinController, () => new SubjectJoinController(route));
  }
}
