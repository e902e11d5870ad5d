import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ScanResultController } from '../controllers/ScanResultController';

/** Registers the controllers of "/qr/result-qrcode" for the route it is given. */
export class ScanResultBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // Only an argument of the page's own type is handed over; any other opens the page without one.
    const args = typeof route.arguments === 'string' ? route.arguments : null;
    container.lazyPut(ScanResultController, () => new ScanResultController(route, args));
  }
}
