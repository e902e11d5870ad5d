import type { PageModule } from '@/framework/navigation/nav_core';
import { LaunchBinding } from './bindings/LaunchBinding';
import { LaunchView } from './views/LaunchView';

/** The logo page every start opens first. */
const launchPage: PageModule = { page: () => <LaunchView />, binding: new LaunchBinding() };
export default launchPage;
