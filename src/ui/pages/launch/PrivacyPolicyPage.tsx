import type { PageModule } from '@/framework/navigation/nav_core';
import { PrivacyPolicyView } from './views/PrivacyPolicyView';

/** The consent page a first start shows after the logo; it keeps no controller. */
const privacyPolicyPage: PageModule = { page: () => <PrivacyPolicyView /> };
export default privacyPolicyPage;
