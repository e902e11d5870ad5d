import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ApplyRefundController } from '../controllers/ApplyRefundController';

/** Registers the controllers of "/jolv/donate-record/donate-record-detail/apply-refund" for the route it is given. */
export class ApplyRefundBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/donate-record/donate-record-detail/apply-refund'>): void {
    container.lazyPut(ApplyRefundController, () => new ApplyRefundController(route));
  }
}
