import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { InvoiceHeaderController } from '../controllers/InvoiceHeaderController';

/** Registers the controllers of "/jolv/apply-invoice/invoice-header" for the route it is given. */
export class InvoiceHeaderBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/apply-invoice/invoice-header'>): void {
    container.lazyPut(InvoiceHeaderController, () => new InvoiceHeaderController(route));
  }
}
