/*
 * Pairs the organisation page's view with the binding that supplies its controller.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { CharityBinding } from './bindings/CharityBinding';
import { CharityView } from './views/CharityView';

const charityPage: PageModule = { page: () => <CharityView />, binding: new CharityBinding() };
export default charityPage;
