import type { PageModule } from '@/framework/navigation/nav_core';
import { YibaoBinding } from './bindings/YibaoBinding';
import { YibaoView } from './views/YibaoView';

/** "/project/yibao": opening a Yeepay account with the first bank card; it closes with 1 for the confirm-order page. */
const yibaoPage: PageModule = { page: () => <YibaoView />, binding: new YibaoBinding() };
export default yibaoPage;
