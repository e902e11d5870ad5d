import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { showPayDialog } from '@/ui/shared/donate_sheets/show_pay_dialog';
import type { HelpObjectPageContext } from '../controllers/HelpObjectController';
import { openHelpObjectShare } from './help_object_share_on_demand';

/** The sheets the page opens for its controller: the money sheet for the help object, and its share sheet. */
export const helpObjectPageContext: HelpObjectPageContext = {
  showPayDialog: (alert, message, project, helpObject) =>
    showPayDialog(alert, message, <WantDonateMoneyDialog project={project} proHelpObject={helpObject} />),
  showShare: openHelpObjectShare,
};
