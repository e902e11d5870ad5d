import type { PageModule } from '@/framework/navigation/nav_core';
import { LeaveMessageBinding } from './bindings/LeaveMessageBinding';
import { LeaveMessageView } from './views/LeaveMessageView';

/** "项目留言": every message of the project whose id is handed over. */
const leaveMessagePage: PageModule = { page: () => <LeaveMessageView />, binding: new LeaveMessageBinding() };
export default leaveMessagePage;
