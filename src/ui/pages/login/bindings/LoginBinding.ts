import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { LoginController } from '../controllers/LoginController';

export class LoginBinding implements Bindings {
  dependencies(): void {
    // The login route is on top while its binding runs; the controller closes exactly that page.
    const routeKey = navCore.top?.key;
    container.lazyPut(LoginController, () => new LoginController(routeKey));
  }
}
