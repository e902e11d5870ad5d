import type { PageModule } from '@/framework/navigation/nav_core';
import { SettingBindings } from './bindings/SettingBindings';
import { SettingView } from './views/SettingView';

/** "设置": account management, privacy, the platform page, the cache and logging out. */
const settingPage: PageModule = { page: () => <SettingView />, binding: new SettingBindings() };
export default settingPage;
