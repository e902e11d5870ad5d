import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { InvoiceHeaderEditController } from '../controllers/InvoiceHeaderEditController';

/** Registers the controllers of "/jolv/apply-invoice/invoice-header/invoice-header-edit" for the route it is given. */
export class InvoiceHeaderEditBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/apply-invoice/invoice-header/invoice-header-edit'>): void {
    container.lazyPut(InvoiceHeaderEditController, () => new InvoiceHeaderEditController(route));
  }
}
