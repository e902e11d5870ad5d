/*
 * Pairs the donation list's view with the binding that registers its controller, as the module's
 * default export.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { RaiseRecordBinding } from './bindings/RaiseRecordBinding';
import { RaiseRecordView } from './views/RaiseRecordView';

/** The page of "/jolv/qzcenter/info-public/raise-record". */
const raiseRecordPage: PageModule = { page: () => <RaiseRecordView />, binding: new RaiseRecordBinding() };
export default raiseRecordPage;
