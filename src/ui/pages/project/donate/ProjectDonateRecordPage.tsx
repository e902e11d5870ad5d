import type { PageModule } from '@/framework/navigation/nav_core';
import { ProjectDonateRecordBinding } from './bindings/ProjectDonateRecordBinding';
import { ProjectDonateRecordView } from './views/ProjectDonateRecordView';

/** "募捐记录": the donations of a project without help groups. */
const projectDonateRecordPage: PageModule = {
  page: () => <ProjectDonateRecordView />,
  binding: new ProjectDonateRecordBinding(),
};
export default projectDonateRecordPage;
