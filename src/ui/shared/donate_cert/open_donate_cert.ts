import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { CertShowTarget } from './controllers/DonateCertShowController';

/**
 * Pushes the personal certificate page of one donation's certificate. The page is no route of
 * the table: whoever holds a certificate id opens it here (the records, the certificate list, the
 * success page), and it loads its picture by itself. Completes when the page closes.
 */
export function openDonateCertShow(id: string): Promise<void> {
  return openCertPage({ id, team: false });
}

/** Pushes a help group's certificate page; a group without a certificate id shows its app bar alone. */
export function openDonateCertShowTeam(id?: string | null): Promise<void> {
  return openCertPage({ id: id ?? null, team: true });
}

async function openCertPage(target: CertShowTarget): Promise<void> {
  // The pages come with their own code, fetched the first time one opens (a chunk of its own on
  // the web), as the table's pages are; one that cannot be had leaves the user where they were.
  let pages: typeof import('./DonateCertPages');
  try {
    pages = await import('./DonateCertPages');
  } catch (e) {
    if (__DEV__) devLog.warn(`the certificate page could not be loaded: ${String(e)}`);
    showTransportFailure(NETWORK_ERROR);
    return;
  }
  const { page, options } = pages.certPage(target);
  await Nav.toPage(page, options);
}
