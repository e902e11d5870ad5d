import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { DonateCertificateRecordController } from '../controllers/DonateCertificateRecordController';

/** Registers the controllers of "/project/donate-certificate-record" for the route it is given. */
export class DonateCertificateRecordBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(DonateCertificateRecordController, () => new DonateCertificateRecordController(route));
  }
}
