import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { Schedule } from '@/model/project_schedules_entity';
import { ProgressFinanceDetailController } from '../controllers/ProgressFinanceDetailController';

export class ProgressFinanceDetailBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // The argument is the report; any other argument opens the page without one.
    const schedule = route.arguments instanceof Schedule ? route.arguments : null;
    container.lazyPut(ProgressFinanceDetailController, () => new ProgressFinanceDetailController(schedule));
  }
}
