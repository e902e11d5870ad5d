/*
 * Joins the launch view and the binding that registers its controller into one page module for the
 * navigation.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { LaunchQztuanBinding } from './bindings/LaunchQztuanBinding';
import { LaunchQztuanView } from './views/LaunchQztuanView';

/** The page of "/jolv/qztuan/launch-qztuan". */
const launchQztuanPage: PageModule = { page: () => <LaunchQztuanView />, binding: new LaunchQztuanBinding() };
export default launchQztuanPage;
