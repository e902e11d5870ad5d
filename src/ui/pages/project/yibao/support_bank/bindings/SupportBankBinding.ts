import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { SupportBankController } from '../controllers/SupportBankController';

/** The bank list of "/project/yibao/support-bank"; the route has no parameters. */
export class SupportBankBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(SupportBankController, () => new SupportBankController(route));
  }
}
