import type { BoundRoute } from '@/framework/binding';
import { container } from '@/framework/container';
import type { TabBinding } from '@/ui/shared/shell/tab_module';
import { JolvController } from '../controllers/JolvController';

/**
 * The shell's route as the tab knows it: the tab registers in the shell's scope, which bears the
 * route's key, and the tab reads nothing else of it.
 */
function shellRoute(): BoundRoute {
  return { key: container.currentScope, name: '/main', parameters: {}, arguments: undefined };
}

/**
 * The personal-centre tab's controller, made when the tab is first drawn and kept as long as
 * the shell whose scope this runs in.
 */
export class JolvBinding implements TabBinding {
  dependencies(route: BoundRoute = shellRoute()): void {
    container.lazyPut(JolvController, () => new JolvController(route));
  }
}
