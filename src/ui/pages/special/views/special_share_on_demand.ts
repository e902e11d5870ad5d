import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { SpecialShare } from '../controllers/SpecialController';

/**
 * The share sheets, with the QR code and the SVG drawing under it, come
 * with the topic's first share: the page opens without them. Code that
 * cannot be fetched is a network failure like any other.
 */
export function openSpecialShare(share: SpecialShare): void {
  import('./special_share').then(
    (m) => m.openSpecialShare(share),
    () => showTransportFailure(NETWORK_ERROR),
  );
}
