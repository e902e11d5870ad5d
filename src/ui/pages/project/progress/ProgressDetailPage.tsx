import type { PageModule } from '@/framework/navigation/nav_core';
import { ProgressDetailBinding } from './bindings/ProgressDetailBinding';
import { ProgressDetailView } from './views/ProgressDetailView';

/** "执行进展详情": the progress entry handed over, in full. */
const progressDetailPage: PageModule = { page: () => <ProgressDetailView />, binding: new ProgressDetailBinding() };
export default progressDetailPage;
