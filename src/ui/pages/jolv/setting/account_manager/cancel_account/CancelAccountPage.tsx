/*
 * Pairs the view with the binding that registers its controller, and hands both to the navigation
 * as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { CancelAccountBinding } from './bindings/CancelAccountBinding';
import { CancelAccountView } from './views/CancelAccountView';

/** The page of "/jolv/setting/account-manager/cancel-account". */
const cancelAccountPage: PageModule = { page: () => <CancelAccountView />, binding: new CancelAccountBinding() };
export default cancelAccountPage;
