import type { BoundRoute, Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { RankingListController } from '../controllers/RankingListController';

/** Registers the controllers of "/jolv/qzcenter/info-public/ranking-list" for the route it is given. */
export class RankingListBinding implements Bindings {
  dependencies(route: BoundRoute): void {
    container.lazyPut(RankingListController, () => new RankingListController(route));
  }
}
