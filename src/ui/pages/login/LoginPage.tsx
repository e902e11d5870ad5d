import type { PageModule } from '@/framework/navigation/nav_core';
import { LoginBinding } from './bindings/LoginBinding';
import { LoginView } from './views/LoginView';

/** Login by SMS code, WeChat or Apple. */
const loginPage: PageModule = { page: () => <LoginView />, binding: new LoginBinding() };
export default loginPage;
