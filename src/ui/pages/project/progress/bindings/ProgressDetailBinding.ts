import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { Schedule } from '@/model/project_schedules_entity';
import { ProgressDetailController } from '../controllers/ProgressDetailController';

export class ProgressDetailBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument is the entry; any other argument opens the page without one.
    const schedule = route.arguments instanceof Schedule ? route.arguments : null;
    container.lazyPut(ProgressDetailController, () => new ProgressDetailController(schedule));
  }
}
