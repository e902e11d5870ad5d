/*
 * Joins the view of the user's pledges to the binding that supplies its controller, for the
 * navigator.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { IntentMyBinding } from './bindings/IntentMyBinding';
import { IntentMyView } from './views/IntentMyView';

/** The page of "/donate/intent-my". */
const intentMyPage: PageModule = { page: () => <IntentMyView />, binding: new IntentMyBinding() };
export default intentMyPage;
