import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ApplyInvoiceController } from '../controllers/ApplyInvoiceController';

/** Registers the controllers of "/jolv/apply-invoice" for the route it is given. */
export class ApplyInvoiceBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/apply-invoice'>): void {
    container.lazyPut(ApplyInvoiceController, () => new ApplyInvoiceController(route));
  }
}
