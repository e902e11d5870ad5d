import { devLog } from '@/infrastructure/network/dev_log';

/**
 * "团队证书": the group's donation certificate, a page pushed with the certificate's id (it has no
 * route name). The certificate page is not in the app yet, so this opens nothing; development
 * builds say so.
 */
export function openTeamCert(id: string): void {
  if (__DEV__) devLog.warn(`the group certificate page is not built yet (certificate ${id})`);
}
