import type { PageModule } from '@/framework/navigation/nav_core';
import { ProjectProgressBinding } from './bindings/ProjectProgressBinding';
import { ProgressHomeTabView } from './views/ProgressHomeTabView';

/** "项目进展": the execution and the finance progress of the project whose id is given, one tab each. */
const projectProgressPage: PageModule = { page: () => <ProgressHomeTabView />, binding: new ProjectProgressBinding() };
export default projectProgressPage;
