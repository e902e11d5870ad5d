/*
 * Hands the container a factory that closes over the route, so the controller built from it reads
 * its complaint id from that same route's parameters.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SubjectSuggestionDetailController } from '../controllers/SubjectSuggestionDetailController';

/** Registers the controllers of "/jolv/subject-suggestion/subject-suggestion-detail" for the route it is given. */
export class SubjectSuggestionDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/subject-suggestion/subject-suggestion-detail'>): void {
    container.lazyPut(SubjectSuggestionDetailController, () => new SubjectSuggestionDetailController(route));
  }
}
