import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { isWebViewModel } from '@/infrastructure/utils/url_launcher_util';
import { WebViewCommonController } from '../controllers/WebViewCommonController';

/** Registers the controllers of "/webview" for the route it is given. */
export class WebViewCommonBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    // Only an argument of the page's own type is handed over; any other opens the page without one.
    const args = isWebViewModel(route.arguments) ? route.arguments : null;
    container.lazyPut(WebViewCommonController, () => new WebViewCommonController(route, args));
  }
}
