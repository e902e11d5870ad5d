/*
 * Ties the recurring-donations view to the binding that registers its controller, as the page
 * module that navigation loads.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateRegularBinding } from './bindings/DonateRegularBinding';
import { DonateRegularView } from './views/DonateRegularView';

/** The page of "/jolv/donate-regular". */
const donateRegularPage: PageModule = { page: () => <DonateRegularView />, binding: new DonateRegularBinding() };
export default donateRegularPage;
