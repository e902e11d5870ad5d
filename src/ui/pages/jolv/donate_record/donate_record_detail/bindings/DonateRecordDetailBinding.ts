import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';

/** Registers the controllers of "/jolv/donate-record/donate-record-detail" for the route it is given. */
export class DonateRecordDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/donate-record/donate-record-detail'>): void {
    container.lazyPut(DonateRecordDetailController, () => new DonateRecordDetailController(route));
  }
}
