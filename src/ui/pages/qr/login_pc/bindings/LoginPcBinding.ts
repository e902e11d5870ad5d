import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LoginPcController } from '../controllers/LoginPcController';

/** Registers the controllers of "/qr/login-pc" for the route it is given. */
export class LoginPcBinding implements Bindings {
  dependencies(route: BoundRoute<'/qr/login-pc'>): void {
    // The PC-login jump code hands its payload over as it came (from a push or a banner), so the
    // argument is checked here: only text is a code, anything else opens the page without one.
    const args = typeof route.arguments === 'string' ? route.arguments : null;
    container.lazyPut(LoginPcController, () => new LoginPcController(route, args));
  }
}
