import type { PageModule } from '@/framework/navigation/nav_core';
import { SettingBinding } from './bindings/SettingBinding';
import { SettingView } from './views/SettingView';

/** The page of "/jolv/setting". */
const settingPage: PageModule = { page: () => <SettingView />, binding: new SettingBinding() };
export default settingPage;
