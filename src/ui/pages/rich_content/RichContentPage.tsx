/*
 * Pairs the rich content view with the binding that registers its controller, as one
 * default-exported page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { RichContentBinding } from './bindings/RichContentBinding';
import { RichContentView } from './views/RichContentView';

/** The page of "/rich-content". */
const richContentPage: PageModule = { page: () => <RichContentView />, binding: new RichContentBinding() };
export default richContentPage;
