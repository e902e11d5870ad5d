import { devLog } from '@/infrastructure/network/dev_log';

/**
 * "查看捐赠证书": the donor's certificate page for this certificate id,
 * pushed as a page of its own rather than by a route name. That page is not
 * in the app yet, so this opens nothing; the push goes here once it is.
 */
export function openDonateCert(certId: string): void {
  if (__DEV__) devLog.warn(`the certificate page is not built yet: certificate ${certId} opens nothing`);
}
