/*
 * Exports one `PageModule` that pairs the article view with a binding created once, at import.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { NewsDetailBinding } from './bindings/NewsDetailBinding';
import { NewsDetailView } from './views/NewsDetailView';

/** One news article. */
const newsDetailPage: PageModule = { page: () => <NewsDetailView />, binding: new NewsDetailBinding() };
export default newsDetailPage;
