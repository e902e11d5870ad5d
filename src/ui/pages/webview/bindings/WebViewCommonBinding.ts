import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { WebViewCommonController } from '../controllers/WebViewCommonController';

/** Registers the controllers of "/webview" for the route it is given. */
export class WebViewCommonBinding implements Bindings {
  dependencies(route: BoundRoute<'/webview'>): void {
    const args = route.arguments ?? null;
    container.lazyPut(WebViewCommonController, () => new WebViewCommonController(route, args));
  }
}
