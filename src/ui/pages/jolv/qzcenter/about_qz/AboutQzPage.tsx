/*
 * Joins the view and the binding that registers its controller into the module exported for the
 * route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { AboutQzBinding } from './bindings/AboutQzBinding';
import { AboutQzView } from './views/AboutQzView';

/** The page of "/jolv/qzcenter/about-qz". */
const aboutQzPage: PageModule = { page: () => <AboutQzView />, binding: new AboutQzBinding() };
export default aboutQzPage;
