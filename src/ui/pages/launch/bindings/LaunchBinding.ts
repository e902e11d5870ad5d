import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { navCore } from '@/framework/navigation/nav_core';
import { LaunchController } from '../controllers/LaunchController';

export class LaunchBinding implements Bindings {
  dependencies(): void {
    // The route is on top while its binding runs.
    const routeKey = navCore.top?.key;
    container.lazyPut(LaunchController, () => new LaunchController(routeKey));
  }
}
