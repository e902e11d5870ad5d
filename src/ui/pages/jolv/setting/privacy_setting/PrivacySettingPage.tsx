import type { PageModule } from '@/framework/navigation/nav_core';
import { PrivacySettingBinding } from './bindings/PrivacySettingBinding';
import { PrivacySettingView } from './views/PrivacySettingView';

/** "隐私设置": the donation-ranking switch, the device permissions and the privacy policy. */
const privacySettingPage: PageModule = { page: () => <PrivacySettingView />, binding: new PrivacySettingBinding() };
export default privacySettingPage;
