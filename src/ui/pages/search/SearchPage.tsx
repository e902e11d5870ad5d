import type { PageModule } from '@/framework/navigation/nav_core';
import { SearchBinding } from './bindings/SearchBinding';
import { SearchView } from './views/SearchView';

/** The one search page: a word picker for the searchable lists, and the home tab's search of projects and news. */
const searchPage: PageModule = { page: () => <SearchView />, binding: new SearchBinding() };
export default searchPage;
