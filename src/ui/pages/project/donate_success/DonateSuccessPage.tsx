/*
 * Pairs the success view with the binding that registers its controller, and exports both as one
 * page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateSuccessBinding } from './bindings/DonateSuccessBinding';
import { DonateSuccessView } from './views/DonateSuccessView';

/** The page of "/project/donate-success". */
const donateSuccessPage: PageModule = { page: () => <DonateSuccessView />, binding: new DonateSuccessBinding() };
export default donateSuccessPage;
