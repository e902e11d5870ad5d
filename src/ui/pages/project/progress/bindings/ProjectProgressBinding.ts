import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectProgressController } from '../controllers/ProjectProgressController';
import { ProjectProgressFinanceController } from '../controllers/ProjectProgressFinanceController';
import { ProjectProgressHomeController } from '../controllers/ProjectProgressHomeController';

/** "项目进展" with its two tabs; each list's controller is made, and loads, when its tab first shows. */
export class ProjectProgressBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/progress'>): void {
    container.lazyPut(ProjectProgressHomeController, () => new ProjectProgressHomeController(route));
    container.lazyPut(ProjectProgressController, () => new ProjectProgressController(route));
    container.lazyPut(ProjectProgressFinanceController, () => new ProjectProgressFinanceController(route));
  }
}
