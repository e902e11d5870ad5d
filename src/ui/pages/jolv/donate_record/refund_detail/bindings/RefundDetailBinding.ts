import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { RefundDetailController } from '../controllers/RefundDetailController';

/** Registers the controllers of "/jolv/donate-record/donate-record-detail/refund-detail" for the route it is given. */
export class RefundDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/donate-record/donate-record-detail/refund-detail'>): void {
    container.lazyPut(RefundDetailController, () => new RefundDetailController(route));
  }
}
