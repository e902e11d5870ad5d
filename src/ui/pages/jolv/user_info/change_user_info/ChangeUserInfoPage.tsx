/*
 * Joins the one-field editor's view to the binding that hands its controller the route and the
 * field's current value.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ChangeUserInfoBinding } from './bindings/ChangeUserInfoBinding';
import { ChangeUserInfoView } from './views/ChangeUserInfoView';

/** The page of "/jolv/user-info/change-user-info". */
const changeUserInfoPage: PageModule = { page: () => <ChangeUserInfoView />, binding: new ChangeUserInfoBinding() };
export default changeUserInfoPage;
