import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ReportController } from '../controllers/ReportController';

/** Registers the controllers of "/jolv/info-public/report" for the route it is given. */
export class ReportBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(ReportController, () => new ReportController(route));
  }
}
