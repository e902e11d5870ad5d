import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LoginPcController } from '../controllers/LoginPcController';

/** Registers the controllers of "/qr/login-pc" for the route it is given. */
export class LoginPcBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // Only an argument of the page's own type is handed over; any other opens the page without one.
    const args = typeof route.arguments === 'string' ? route.arguments : null;
    container.lazyPut(LoginPcController, () => new LoginPcController(route, args));
  }
}
