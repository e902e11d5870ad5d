import { openDonateCertShow } from '@/ui/shared/donate_cert/open_donate_cert';

/**
 * "查看捐赠证书": the donor's certificate page for the certificate that came with the paid order,
 * pushed as a page of its own rather than by a route name.
 */
export function openDonateCert(certId: string): void {
  void openDonateCertShow(certId);
}
