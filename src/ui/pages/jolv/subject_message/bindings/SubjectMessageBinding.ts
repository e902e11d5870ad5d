import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SubjectMessageController, type SubjectMessagePageParts } from '../controllers/SubjectMessageController';

/** Registers the controllers of "/jolv/subject-message" for the route it is given. */
export class SubjectMessageBinding implements Bindings {
  constructor(private readonly parts: SubjectMessagePageParts) {}

  dependencies(route: BoundRoute): void {
    container.lazyPut(SubjectMessageController, () => new SubjectMessageController(route, this.parts));
  }
}
