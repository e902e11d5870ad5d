/*
 * Joins a factory that draws the view with the binding that registers its controller, as one page
 * module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateRecordBinding } from './bindings/DonateRecordBinding';
import { DonateRecordView } from './views/DonateRecordView';

/** The page of "/project/donate-record". */
const donateRecordPage: PageModule = { page: () => <DonateRecordView />, binding: new DonateRecordBinding() };
export default donateRecordPage;
