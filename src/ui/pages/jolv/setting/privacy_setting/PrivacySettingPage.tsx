import type { PageModule } from '@/framework/navigation/nav_core';
import { PrivacySettingBinding } from './bindings/PrivacySettingBinding';
import { PrivacySettingView } from './views/PrivacySettingView';

/** The page of "/jolv/setting/privacy-setting". */
const privacySettingPage: PageModule = { page: () => <PrivacySettingView />, binding: new PrivacySettingBinding() };
export default privacySettingPage;
