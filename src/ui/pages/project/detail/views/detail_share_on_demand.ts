import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { ProjectShareSheet } from '../controllers/DetailController';

/**
 * The share sheets, with the QR code and the SVG drawing under it, come
 * with the page's first share: the page opens without them. Code that
 * cannot be fetched is a network failure like any other.
 */
export const openProjectShare: ProjectShareSheet = (share) => {
  import('./detail_share').then(
    (m) => m.openProjectShare(share),
    () => showTransportFailure(NETWORK_ERROR),
  );
};
