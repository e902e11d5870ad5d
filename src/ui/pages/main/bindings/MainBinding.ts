import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { MainController } from '../controllers/MainController';

/**
 * The shell's controller starts at once; the tab controllers are made when
 * their page is first built. The projects tab's code comes on demand, so its
 * own binding registers SubjectController in this route's scope once the
 * code has arrived (see LazyTabPage); the personal-centre tab
 * (JolvController, before the home one) registers here once it exists.
 */
export class MainBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.put(MainController, new MainController(route));
    // The home tab lives in the shell's route.
    container.lazyPut(HomeController, () => new HomeController(route));
  }
}
