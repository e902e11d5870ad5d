/*
 * Joins the square's view to the binding that registers its controller, for the navigator to open.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { IntentBinding } from './bindings/IntentBinding';
import { IntentView } from './views/IntentView';

/** The page of "/intent". */
const intentPage: PageModule = { page: () => <IntentView />, binding: new IntentBinding() };
export default intentPage;
