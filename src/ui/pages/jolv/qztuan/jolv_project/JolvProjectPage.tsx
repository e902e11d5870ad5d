/*
 * Joins the group page's view to the binding that registers its controller, as the module for its
 * route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { JolvProjectBinding } from './bindings/JolvProjectBinding';
import { JolvProjectView } from './views/JolvProjectView';

/** The page of "/jolv/qztuan/detail". */
const jolvProjectPage: PageModule = { page: () => <JolvProjectView />, binding: new JolvProjectBinding() };
export default jolvProjectPage;
