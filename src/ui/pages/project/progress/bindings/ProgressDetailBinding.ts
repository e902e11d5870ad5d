/*
 * Registers a factory for the progress entry page's controller; it holds the route, whose argument
 * carries the entry to show.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProgressDetailController } from '../controllers/ProgressDetailController';

export class ProgressDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/progress/progress-detail'>): void {
    container.lazyPut(ProgressDetailController, () => new ProgressDetailController(route));
  }
}
