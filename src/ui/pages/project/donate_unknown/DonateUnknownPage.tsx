/*
 * Joins the view and the binding that registers its controller into one page module, which is the
 * default export.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateUnknownBinding } from './bindings/DonateUnknownBinding';
import { DonateUnknownView } from './views/DonateUnknownView';

/** The page of "/project/donate-unknown". */
const donateUnknownPage: PageModule = { page: () => <DonateUnknownView />, binding: new DonateUnknownBinding() };
export default donateUnknownPage;
