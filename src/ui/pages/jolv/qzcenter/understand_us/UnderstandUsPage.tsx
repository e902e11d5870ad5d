/*
 * Pairs the view with the binding that registers its controller, as the default export for the
 * navigation to take.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { UnderstandUsBinding } from './bindings/UnderstandUsBinding';
import { UnderstandUsView } from './views/UnderstandUsView';

/** The page of "/jolv/qzcenter/understand-us". */
const understandUsPage: PageModule = { page: () => <UnderstandUsView />, binding: new UnderstandUsBinding() };
export default understandUsPage;
