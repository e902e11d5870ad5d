import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LoginController } from '../controllers/LoginController';

export class LoginBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
