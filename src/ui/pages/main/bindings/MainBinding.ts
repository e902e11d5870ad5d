import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { HomeController } from '@/ui/pages/home/controllers/HomeController';
import { MainController } from '../controllers/MainController';

/**
 * The shell's controller starts at once; the tab controllers are made when
 * their page is first built. The projects (SubjectController, before the
 * shell's) and personal-centre (JolvController, before the home one) tabs
 * register theirs here once those tabs exist.
 */
export class MainBinding implements Bindings {
  dependencies(): void {
    // The route is on top while its binding runs: these are its own parameters.
    const parameters = Nav.parameters;
    container.put(MainController, new MainController(parameters));
    container.lazyPut(HomeController, () => new HomeController());
  }
}
