import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { YibaoPayController } from '../controllers/YibaoPayController';

/** The payment page for the order ("order_id"), its type code ("type") and its project ("pid"). */
export class YibaoPayBinding implements Bindings {
  dependencies(route: BoundRoute<'/project/yibao/yibao-pay'>): void {
    container.lazyPut(YibaoPayController, () => new YibaoPayController(route));
  }
}
