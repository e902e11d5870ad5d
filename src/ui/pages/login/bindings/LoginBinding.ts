import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LoginController } from '../controllers/LoginController';

export class LoginBinding implements Bindings {
  dependencies(route: BoundRoute<'/login'>): void {
    // The controller closes exactly this login page when a login succeeds.
    container.lazyPut(LoginController, () => new LoginController(route));
  }
}
