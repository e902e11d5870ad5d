import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { HelpObjectShare } from '../controllers/HelpObjectController';

/**
 * The share sheets, with the QR code and the SVG drawing under it, come
 * with the page's first share: the page opens without them. Code that
 * cannot be fetched is a network failure like any other.
 */
export function openHelpObjectShare(share: HelpObjectShare): void {
  import('./help_object_share').then(
    (m) => m.openHelpObjectShare(share),
    () => showTransportFailure(NETWORK_ERROR),
  );
}
