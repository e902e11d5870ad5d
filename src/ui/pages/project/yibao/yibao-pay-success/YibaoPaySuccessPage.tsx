import type { PageModule } from '@/framework/navigation/nav_core';
import { YibaoPaySuccessBinding } from './bindings/YibaoPaySuccessBinding';
import { YibaoPaySuccessView } from './views/YibaoPaySuccessView';

/** The Yeepay result page: five seconds of "支付成功", "签约成功" or "注册绑卡成功", then it closes with 1. */
const yibaoPaySuccessPage: PageModule = { page: () => <YibaoPaySuccessView />, binding: new YibaoPaySuccessBinding() };
export default yibaoPaySuccessPage;
