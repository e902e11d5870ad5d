/*
 * Pairs the detail view with the binding that registers its controller, so one default export
 * gives the route both halves.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateRecordDetailBinding } from './bindings/DonateRecordDetailBinding';
import { DonateRecordDetailView } from './views/DonateRecordDetailView';

/** The page of "/jolv/donate-record/donate-record-detail". */
const donateRecordDetailPage: PageModule = {
  page: () => <DonateRecordDetailView />,
  binding: new DonateRecordDetailBinding(),
};
export default donateRecordDetailPage;
