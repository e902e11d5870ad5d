import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { RaiseRecordController } from '../controllers/RaiseRecordController';

/** Registers the controllers of "/jolv/qzcenter/info-public/raise-record" for the route it is given. */
export class RaiseRecordBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(RaiseRecordController, () => new RaiseRecordController(route));
  }
}
