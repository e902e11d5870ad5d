import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ScanResultController } from '../controllers/ScanResultController';

/** Registers the controllers of "/qr/result-qrcode" for the route it is given. */
export class ScanResultBinding implements Bindings {
  dependencies(route: BoundRoute<'/qr/result-qrcode'>): void {
    const args = route.arguments ?? null;
    container.lazyPut(ScanResultController, () => new ScanResultController(route, args));
  }
}
