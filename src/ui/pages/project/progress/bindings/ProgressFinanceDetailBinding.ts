/*
 * Registers a factory for the finance report page's controller; the route it holds carries the
 * report as its argument.
 */
import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ProgressFinanceDetailController } from '../controllers/ProgressFinanceDetailController';

export class ProgressFinanceDetailBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/project/detail'>): void {
    container.lazyPut(ProgressFinanceDetailController, () => new ProgressFinanceDetailController(route));
  }
}
