import type { PageModule } from '@/framework/navigation/nav_core';
import { NotifyManagerBinding } from './bindings/NotifyManagerBinding';
import { NotifyManagerView } from './views/NotifyManagerView';

/** "通知管理": three notification switches kept on the server. */
const notifyManagerPage: PageModule = { page: () => <NotifyManagerView />, binding: new NotifyManagerBinding() };
export default notifyManagerPage;
