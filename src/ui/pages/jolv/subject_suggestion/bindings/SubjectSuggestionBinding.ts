import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SubjectSuggestionController } from '../controllers/SubjectSuggestionController';

/** Registers the controllers of "/jolv/subject-suggestion" for the route it is given. */
export class SubjectSuggestionBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(SubjectSuggestionController, () => new SubjectSuggestionController(route));
  }
}
