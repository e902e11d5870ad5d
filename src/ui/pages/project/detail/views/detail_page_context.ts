import type { DetailPageContext } from '../controllers/DetailController';

/**
 * The sheets the page opens when its link asks for one ("pds", "pdm"). The
 * goods and money sheets are not part of the app yet: until they are, the
 * link opens the page and nothing more.
 */
export const detailPageContext: DetailPageContext = {
  showGoodsSheet: () => undefined,
  showMoneySheet: () => undefined,
};
