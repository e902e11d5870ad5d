/*
 * Pairs the profile view with the binding that registers its controller, as one module for the
 * router.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { UserInfoBinding } from './bindings/UserInfoBinding';
import { UserInfoView } from './views/UserInfoView';

/** The page of "/jolv/user-info". */
const userInfoPage: PageModule = { page: () => <UserInfoView />, binding: new UserInfoBinding() };
export default userInfoPage;
