import type { PageModule } from '@/framework/navigation/nav_core';
import { NewsBinding } from './bindings/NewsBinding';
import { NewsView } from './views/NewsView';

/** The news list, searchable through the search page. */
const newsPage: PageModule = { page: () => <NewsView />, binding: new NewsBinding() };
export default newsPage;
