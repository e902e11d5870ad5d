import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { FillInvoiceInfoController } from '../controllers/FillInvoiceInfoController';

/** Registers the controllers of "/jolv/apply-invoice/fill-invoice-info" for the route it is given. */
export class FillInvoiceInfoBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(FillInvoiceInfoController, () => new FillInvoiceInfoController(route));
  }
}
