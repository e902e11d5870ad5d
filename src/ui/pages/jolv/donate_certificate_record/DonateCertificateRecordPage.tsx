/*
 * Pairs the certificate list's view with the binding that registers its controller, so navigation
 * gets both from one module for this route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateCertificateRecordBinding } from './bindings/DonateCertificateRecordBinding';
import { DonateCertificateRecordView } from './views/DonateCertificateRecordView';

/** The page of "/project/donate-certificate-record". */
const donateCertificateRecordPage: PageModule = {
  page: () => <DonateCertificateRecordView />,
  binding: new DonateCertificateRecordBinding(),
};
export default donateCertificateRecordPage;
