/*
 * Joins the PC-login view with the binding that creates its controller for the opened route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { LoginPcBinding } from './bindings/LoginPcBinding';
import { LoginPcView } from './views/LoginPcView';

/** The page of "/qr/login-pc". */
const loginPcPage: PageModule = { page: () => <LoginPcView />, binding: new LoginPcBinding() };
export default loginPcPage;
