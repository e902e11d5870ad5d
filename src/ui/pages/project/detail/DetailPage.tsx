/*
 * Pairs the detail view with the binding that supplies its controller, as one page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DetailBinding } from './bindings/DetailBinding';
import { DetailView } from './views/DetailView';

const detailPage: PageModule = { page: () => <DetailView />, binding: new DetailBinding() };
export default detailPage;
