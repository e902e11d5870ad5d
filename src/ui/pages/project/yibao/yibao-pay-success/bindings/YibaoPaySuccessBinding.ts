import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { type CountdownClock, YibaoPaySuccessController, realClock } from '../controllers/YibaoPaySuccessController';

/** The result page for the type code ("type") and, of a payment or contract, the amount in fen ("amount"). */
export class YibaoPaySuccessBinding implements Bindings {
  constructor(private readonly clock: CountdownClock = realClock) {}

  dependencies(route: BoundRoute<'/project/yibao/yibao-pay-success'>): void {
    container.lazyPut(YibaoPaySuccessController, () => new YibaoPaySuccessController(route, this.clock));
  }
}
