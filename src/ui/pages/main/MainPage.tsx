import type { PageModule } from '@/framework/navigation/nav_core';
import { MainBinding } from './bindings/MainBinding';
import { MainView } from './views/MainView';

/** The three-tab shell with its home tab. */
const mainPage: PageModule = { page: () => <MainView />, binding: new MainBinding() };
export default mainPage;
