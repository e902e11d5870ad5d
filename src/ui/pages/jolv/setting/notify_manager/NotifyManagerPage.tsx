import type { PageModule } from '@/framework/navigation/nav_core';
import { NotifyManagerBinding } from './bindings/NotifyManagerBinding';
import { NotifyManagerView } from './views/NotifyManagerView';

/** The page of "/jolv/setting/notify-manager". */
const notifyManagerPage: PageModule = { page: () => <NotifyManagerView />, binding: new NotifyManagerBinding() };
export default notifyManagerPage;
