/*
 * Joins the help-object view with the binding that registers its controller, as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { HelpObjectBinding } from './bindings/HelpObjectBinding';
import { HelpObjectView } from './views/HelpObjectView';

const helpObjectPage: PageModule = { page: () => <HelpObjectView />, binding: new HelpObjectBinding() };
export default helpObjectPage;
