/*
 * Ties the contract detail view to the binding that registers its controller, typed for this
 * route, as the page module that navigation loads.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateRegularDetailBinding } from './bindings/DonateRegularDetailBinding';
import { DonateRegularDetailView } from './views/DonateRegularDetailView';

/** The page of "/jolv/donate-regular/donate-regular-detail". */
const donateRegularDetailPage: PageModule = {
  page: () => <DonateRegularDetailView />,
  binding: new DonateRegularDetailBinding(),
};
export default donateRegularDetailPage;
