import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';

/** Registers the controllers of "/project/donate-situation-record" for the route it is given. */
export class ProjectDonateRecordBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/donate-situation-record'>): void {
    container.lazyPut(ProjectDonateRecordController, () => new ProjectDonateRecordController(route));
  }
}
