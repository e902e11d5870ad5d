import type { BoundRoute } from '@/framework/binding';
import { container } from '@/framework/container';
import { type TabBinding, shellRoute } from '@/ui/shared/shell/tab_module';
import { JolvController } from '../controllers/JolvController';

/**
 * The personal-centre tab's controller, made when the tab is first drawn and kept as long as
 * the shell whose scope this runs in.
 */
export class JolvBinding implements TabBinding {
  dependencies(route: BoundRoute = shellRoute()): void {
    container.lazyPut(JolvController, () => new JolvController(route));
  }
}
