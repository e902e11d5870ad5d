import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LaunchController } from '../controllers/LaunchController';

export class LaunchBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LaunchController, () => new LaunchController());
  }
}
