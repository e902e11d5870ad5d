import type { ReactElement } from 'react';
import type { DetailController } from '../controllers/DetailController';

/**
 * The notice above the bottom bar when the project no longer raises money.
 * Not drawn yet.
 */
export function DetailBottomState(_props: { controller: DetailController }): ReactElement | null {
  return null;
}

/**
 * The bar of actions under the page (more, share, help group, the donation
 * buttons). Not drawn yet: the title bar's share and more buttons stand for
 * it meanwhile.
 */
export function DetailBottomBar(_props: { controller: DetailController }): ReactElement | null {
  return null;
}
