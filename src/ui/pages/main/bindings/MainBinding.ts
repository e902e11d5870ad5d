import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { MainController } from '../controllers/MainController';

/**
 * The shell's controller starts at once; the tab controllers are made when
 * their page is first built. The projects (SubjectController, before the
 * shell's) and personal-centre (JolvController, before the home one) tabs
 * register theirs here once those tabs exist.
 */
export class MainBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.put(MainController, new MainController(route.parameters));
    container.lazyPut(HomeController, () => new HomeController());
  }
}
