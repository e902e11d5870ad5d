import type { TabModule } from '@/ui/shared/shell/tab_module';
import { JolvBinding } from './bindings/JolvBinding';
import { JolvView } from './views/JolvView';

/** The personal-centre tab ("我的") of the shell, fetched when it is first shown. */
const jolvTab: TabModule = { binding: new JolvBinding(), page: () => <JolvView /> };
export default jolvTab;
