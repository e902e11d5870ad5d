/*
 * Pairs the scanner's view with the binding that registers its controller for the route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ScanBinding } from './bindings/ScanBinding';
import { ScanView } from './views/ScanView';

/** The page of "/qr/scan". */
const scanPage: PageModule = { page: () => <ScanView />, binding: new ScanBinding() };
export default scanPage;
