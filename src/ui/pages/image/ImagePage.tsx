import type { PageModule } from '@/framework/navigation/nav_core';
import { ImageBinding } from './bindings/ImageBinding';
import { ImageView } from './views/ImageView';

/** One network picture on black, across the screen. */
const imagePage: PageModule = { page: () => <ImageView />, binding: new ImageBinding() };
export default imagePage;
