/*
 * Pairs the scan result view with the binding that registers its controller, as one
 * default-exported page module.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { ScanResultBinding } from './bindings/ScanResultBinding';
import { ScanResultView } from './views/ScanResultView';

/** The page of "/qr/result-qrcode". */
const scanResultPage: PageModule = { page: () => <ScanResultView />, binding: new ScanResultBinding() };
export default scanResultPage;
