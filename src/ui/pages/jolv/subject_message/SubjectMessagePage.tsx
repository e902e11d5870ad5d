import type { PageModule } from '@/framework/navigation/nav_core';
import { SubjectMessageBinding } from './bindings/SubjectMessageBinding';
import { SubjectMessageDetailView } from './views/SubjectMessageDetailView';
import { SubjectMessageView } from './views/SubjectMessageView';

/** The page of "/jolv/subject-message", with the page of one project's messages that its controller opens. */
const subjectMessagePage: PageModule = {
  page: () => <SubjectMessageView />,
  binding: new SubjectMessageBinding({ detailPage: (group) => () => <SubjectMessageDetailView group={group} /> }),
};
export default subjectMessagePage;
