import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectProgressController } from '../controllers/ProjectProgressController';

/** "项目进展" of a project without finance reports: the execution list alone. */
export class FinanceProjectProgressBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/progress-single'>): void {
    container.lazyPut(ProjectProgressController, () => new ProjectProgressController(route));
  }
}
