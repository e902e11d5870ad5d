import type { PageModule } from '@/framework/navigation/nav_core';
import { WantMessageBinding } from './bindings/WantMessageBinding';
import { WantMessageView } from './views/WantMessageView';

/** "我要留言": a message on the project handed over; the project page reloads its messages once it is in. */
const wantMessagePage: PageModule = { page: () => <WantMessageView />, binding: new WantMessageBinding() };
export default wantMessagePage;
