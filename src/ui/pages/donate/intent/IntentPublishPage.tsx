/*
 * Joins the publishing view to its binding, which also hands the route's arguments to the
 * controller, as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { IntentPublishBinding } from './bindings/IntentPublishBinding';
import { IntentPublishView } from './views/IntentPublishView';

/** The page of "/intent-publish". */
const intentPublishPage: PageModule = { page: () => <IntentPublishView />, binding: new IntentPublishBinding() };
export default intentPublishPage;
