/*
 * Pairs the account page's view, built when page is called, with a single binding instance in the
 * exported page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { AccountManagerBinding } from './bindings/AccountManagerBinding';
import { AccountManagerView } from './views/AccountManagerView';

/** The page of "/jolv/setting/account-manager". */
const accountManagerPage: PageModule = { page: () => <AccountManagerView />, binding: new AccountManagerBinding() };
export default accountManagerPage;
