import type { PageModule } from '@/framework/navigation/nav_core';
import { FinanceProjectProgressBinding } from './bindings/FinanceProjectProgressBinding';
import { ProjectProgressView } from './views/ProjectProgressView';

/** "项目进展" of a project without finance reports: its execution progress alone. */
const projectProgressSinglePage: PageModule = {
  page: () => <ProjectProgressView standalone />,
  binding: new FinanceProjectProgressBinding(),
};
export default projectProgressSinglePage;
