/*
 * Joins the page's fixed parts, given once at construction, with the route given at each call; the
 * factory handed to the container passes both to the controller it creates.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { InvoiceDetailController, type InvoiceDetailPageParts } from '../controllers/InvoiceDetailController';

/** Registers the controllers of "/jolv/apply-invoice/invoice-detail" for the route it is given. */
export class InvoiceDetailBinding implements Bindings {
  constructor(private readonly parts: InvoiceDetailPageParts) {}

  dependencies(route: BoundRoute<'/jolv/apply-invoice/invoice-detail'>): void {
    container.lazyPut(InvoiceDetailController, () => new InvoiceDetailController(route, this.parts));
  }
}
