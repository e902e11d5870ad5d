import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ApplyInvoiceCommitSuccessController } from '../controllers/ApplyInvoiceCommitSuccessController';

/** Registers the controllers of "/jolv/apply-invoice/fill-invoice-info/success" for the route it is given. */
export class ApplyInvoiceCommitSuccessBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(ApplyInvoiceCommitSuccessController, () => new ApplyInvoiceCommitSuccessController(route));
  }
}
