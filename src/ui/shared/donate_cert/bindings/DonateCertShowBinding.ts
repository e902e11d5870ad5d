import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { type CertShowTarget, DonateCertShowController } from '../controllers/DonateCertShowController';

/**
 * Registers the certificate page's controller for the page it is pushed as, with the certificate it
 * shows. It is made as the page opens, over the page that pushed it, so its first request (and the
 * spinner) starts before the page is drawn rather than while it is.
 */
export class DonateCertShowBinding implements Bindings {
  constructor(private readonly target: CertShowTarget) {}

  dependencies(route: BoundRoute): void {
    container.put(DonateCertShowController, new DonateCertShowController(route, this.target));
  }
}
