/*
 * Joins the group list's view to the binding that registers its controller for the route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { QztuanBinding } from './bindings/QztuanBinding';
import { QztuanView } from './views/QztuanView';

/** The page of "/jolv/qztuan". */
const qztuanPage: PageModule = { page: () => <QztuanView />, binding: new QztuanBinding() };
export default qztuanPage;
