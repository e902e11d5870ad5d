import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProjectDonateRecordController } from '../controllers/ProjectDonateRecordController';

export class ProjectDonateRecordBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(ProjectDonateRecordController, () => new ProjectDonateRecordController(route));
  }
}
