/*
 * Joins the view to the binding that registers its controller, as one page module for the route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { SubjectJoinBinding } from './bindings/SubjectJoinBinding';
import { SubjectJoinView } from './views/SubjectJoinView';

/** The page of "/jolv/project-join". */
const subjectJoinPage: PageModule = { page: () => <SubjectJoinView />, binding: new SubjectJoinBinding() };
export default subjectJoinPage;
