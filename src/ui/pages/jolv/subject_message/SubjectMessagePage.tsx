import type { PageModule } from '@/framework/navigation/nav_core';
import { SubjectMessageBinding } from './bindings/SubjectMessageBinding';
import { SubjectMessageView } from './views/SubjectMessageView';

/** The page of "/jolv/subject-message". */
const subjectMessagePage: PageModule = { page: () => <SubjectMessageView />, binding: new SubjectMessageBinding() };
export default subjectMessagePage;
