import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ScanController } from '../controllers/ScanController';

/** Registers the controllers of "/qr/scan" for the route it is given. */
export class ScanBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(ScanController, () => new ScanController(route));
  }
}
