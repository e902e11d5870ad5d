/*
 * Registers a lazy factory that hands the route to the agreement controller, which reads its type
 * and title there.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { AgreementController } from '../controllers/AgreementController';

export class AgreementBinding implements Bindings {
  dependencies(route: BoundRoute<'/agreement'>): void {
    container.lazyPut(AgreementController, () => new AgreementController(route));
  }
}
