import type { TabModule } from '@/ui/shared/shell/tab_module';
import { SubjectBinding } from './bindings/SubjectBinding';
import { SubjectView } from './views/SubjectView';

/** The projects tab of the shell, fetched when it is first shown. */
const subjectTab: TabModule = { binding: new SubjectBinding(), page: () => <SubjectView /> };
export default subjectTab;
