import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { LaunchQztuanController } from '../controllers/LaunchQztuanController';

/** Registers the controllers of "/jolv/qztuan/launch-qztuan" for the route it is given. */
export class LaunchQztuanBinding implements Bindings {
  dependencies(route: BoundRoute<'/jolv/qztuan/launch-qztuan'>): void {
    // A project to launch a group for, or the group to edit.
    const argument = route.arguments ?? null;
    container.lazyPut(LaunchQztuanController, () => new LaunchQztuanController(route, argument));
  }
}
