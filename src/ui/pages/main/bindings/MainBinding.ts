import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import homeTab from '@/ui/pages/home/HomeTab';
import { ProjectFilter } from '@/ui/shared/shell/project_filter';
import { MainController } from '../controllers/MainController';

/**
 * The shell's controller starts at once; the tab controllers are made when
 * their page is first built. The home tab comes with the shell, so its
 * binding runs here; the projects and personal-centre tabs' code comes on
 * demand, and their own bindings register their controllers in this route's
 * scope once it has arrived (see LazyTabPage). A filter for the projects tab
 * waits in the scope's ProjectFilter until that tab takes it.
 */
export class MainBinding implements Bindings {
  dependencies(route: BoundRoute<'/main'>): void {
    const projectFilter = container.put(ProjectFilter, new ProjectFilter());
    container.put(MainController, new MainController(route, projectFilter));
    homeTab.binding.dependencies();
  }
}
