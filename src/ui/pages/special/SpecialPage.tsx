import type { PageModule } from '@/framework/navigation/nav_core';
import { SpecialBinding } from './bindings/SpecialBinding';
import { openSpecialShare } from './views/special_share_on_demand';
import { SpecialNoExistView } from './views/SpecialNoExistView';
import { SpecialView } from './views/SpecialView';

/** The page of "/special", with what its controller opens: the missing-topic page and the share sheet. */
const specialPage: PageModule = {
  page: () => <SpecialView />,
  binding: new SpecialBinding({ missingPage: () => <SpecialNoExistView />, openShare: openSpecialShare }),
};
export default specialPage;
