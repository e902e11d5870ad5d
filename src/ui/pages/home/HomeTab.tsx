import type { TabModule } from '@/ui/shared/shell/tab_module';
import { HomeBinding } from './bindings/HomeBinding';
import { HomeView } from './views/HomeView';

/** The home tab of the shell; it comes with the shell, which draws it at the start. */
const homeTab: TabModule = { binding: new HomeBinding(), page: () => <HomeView /> };
export default homeTab;
