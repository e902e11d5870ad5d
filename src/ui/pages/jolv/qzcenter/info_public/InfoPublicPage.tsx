/*
 * Pairs the view with the binding that registers its controller for the route, as the module's
 * default export.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { InfoPublicBinding } from './bindings/InfoPublicBinding';
import { InfoPublicView } from './views/InfoPublicView';

/** The page of "/jolv/info-public". */
const infoPublicPage: PageModule = { page: () => <InfoPublicView />, binding: new InfoPublicBinding() };
export default infoPublicPage;
