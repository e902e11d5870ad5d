import type { PageModule } from '@/framework/navigation/nav_core';
import { SupportBankBinding } from './bindings/SupportBankBinding';
import { SupportBankView } from './views/SupportBankView';

/** "支持的银行": the banks whose debit cards Yeepay takes, asked for each time the page opens. */
const supportBankPage: PageModule = { page: () => <SupportBankView />, binding: new SupportBankBinding() };
export default supportBankPage;
