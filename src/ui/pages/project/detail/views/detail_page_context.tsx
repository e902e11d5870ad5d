import type { DetailPageContext } from '../controllers/DetailController';
import { WantDonateGoodsDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateGoodsDialog';
import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { showDetailDialog } from '@/ui/shared/donate_sheets/show_pay_dialog';

/**
 * The sheets a link asks for ("pds", "pdm"). The link itself is the donor's
 * choice, so the sheet opens at once: no anti-fraud tip, no guest prompt.
 */
export const detailPageContext: DetailPageContext = {
  showGoodsSheet: (project) => showDetailDialog(<WantDonateGoodsDialog project={project} />),
  showMoneySheet: (project) => showDetailDialog(<WantDonateMoneyDialog project={project} />, { dismissible: false }),
};
