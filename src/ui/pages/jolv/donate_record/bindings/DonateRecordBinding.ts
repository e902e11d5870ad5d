import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateRecordController } from '../controllers/DonateRecordController';

/** Registers the controllers of "/project/donate-record" for the route it is given. */
export class DonateRecordBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/donate-record'>): void {
    container.lazyPut(DonateRecordController, () => new DonateRecordController(route));
  }
}
