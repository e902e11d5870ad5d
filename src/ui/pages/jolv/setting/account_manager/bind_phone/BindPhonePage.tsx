/*
 * Pairs the phone page's view with the binding that registers BindPhoneController, in one exported
 * page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { BindPhoneBinding } from './bindings/BindPhoneBinding';
import { BindPhoneView } from './views/BindPhoneView';

/** The page of "/jolv/setting/account-manager/bind-phone". */
const bindPhonePage: PageModule = { page: () => <BindPhoneView />, binding: new BindPhoneBinding() };
export default bindPhonePage;
