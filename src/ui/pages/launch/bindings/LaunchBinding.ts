/*
 * Registers the launch page's controller with the container as a lazy factory, handing it the
 * bound route.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LaunchController } from '../controllers/LaunchController';

export class LaunchBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(LaunchController, () => new LaunchController(route));
  }
}
