import type { PageModule } from '@/framework/navigation/nav_core';
import { YibaoPayBinding } from './bindings/YibaoPayBinding';
import { YibaoPayView } from './views/YibaoPayView';

/** The Yeepay payment page: the order and the bound card, then the payment or contract; it closes with "success". */
const yibaoPayPage: PageModule = { page: () => <YibaoPayView />, binding: new YibaoPayBinding() };
export default yibaoPayPage;
