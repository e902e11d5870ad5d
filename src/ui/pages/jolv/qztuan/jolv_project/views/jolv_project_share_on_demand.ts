import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { GroupShare } from '../controllers/JolvProjectController';

/**
 * The share sheets, with the QR code and the SVG drawing under it, come with the page's first
 * invitation: the page opens without them. Code that cannot be fetched is a network failure like
 * any other.
 */
export function openGroupShare(share: GroupShare): void {
  import('./jolv_project_share').then(
    (m) => m.openGroupShare(share),
    () => showTransportFailure(NETWORK_ERROR),
  );
}
