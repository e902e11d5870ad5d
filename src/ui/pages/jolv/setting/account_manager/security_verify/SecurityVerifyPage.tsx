/*
 * Pairs the security check's view with the binding that registers its controller, as one page
 * module for its route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { SecurityVerifyBinding } from './bindings/SecurityVerifyBinding';
import { SecurityVerifyView } from './views/SecurityVerifyView';

/** The page of "/jolv/setting/account-manager/security-verify". */
const securityVerifyPage: PageModule = { page: () => <SecurityVerifyView />, binding: new SecurityVerifyBinding() };
export default securityVerifyPage;
