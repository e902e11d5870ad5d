import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { ChangeBankCardController } from '../controllers/ChangeBankCardController';

/** The card form of "/project/yibao/change-bank-card", for the project ("pid") of its route. */
export class ChangeBankCardBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/yibao/change-bank-card'>): void {
    container.lazyPut(ChangeBankCardController, () => new ChangeBankCardController(route));
  }
}
