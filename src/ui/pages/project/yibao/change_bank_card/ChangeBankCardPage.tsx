import type { PageModule } from '@/framework/navigation/nav_core';
import { ChangeBankCardBinding } from './bindings/ChangeBankCardBinding';
import { ChangeBankCardView } from './views/ChangeBankCardView';

/** "更换银行卡": binding another bank card; it closes with "change" once the card is bound. */
const changeBankCardPage: PageModule = { page: () => <ChangeBankCardView />, binding: new ChangeBankCardBinding() };
export default changeBankCardPage;
