/*
 * Pairs the ranking view with the binding that registers its controller, as the page module of the
 * route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { RankingListBinding } from './bindings/RankingListBinding';
import { RankingListView } from './views/RankingListView';

/** The page of "/jolv/qzcenter/info-public/ranking-list". */
const rankingListPage: PageModule = { page: () => <RankingListView />, binding: new RankingListBinding() };
export default rankingListPage;
