/*
 * Pairs the direct-help view with the binding that registers its controller, as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DirectBinding } from './bindings/DirectBinding';
import { DirectView } from './views/DirectView';

/** The page of "/ui/pages/direct". */
const directPage: PageModule = { page: () => <DirectView />, binding: new DirectBinding() };
export default directPage;
