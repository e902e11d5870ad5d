import type { PageModule } from '@/framework/navigation/nav_core';
import { ProgressFinanceDetailBinding } from './bindings/ProgressFinanceDetailBinding';
import { ProgressFinanceDetailView } from './views/ProgressFinanceDetailView';

/** "财务披露详情": the finance report handed over, with its spending table. */
const progressFinanceDetailPage: PageModule = {
  page: () => <ProgressFinanceDetailView />,
  binding: new ProgressFinanceDetailBinding(),
};
export default progressFinanceDetailPage;
