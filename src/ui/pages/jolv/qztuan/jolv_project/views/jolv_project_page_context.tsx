import { WantDonateMoneyDialog } from '@/ui/shared/donate_sheets/dialogs/WantDonateMoneyDialog';
import { showPayDialog } from '@/ui/shared/donate_sheets/show_pay_dialog';
import type { JolvProjectPageContext } from '../controllers/JolvProjectController';
import { openGroupShare } from './jolv_project_share_on_demand';

/** The sheets the page opens for its controller: the money sheet through the group, and its share sheet. */
export const jolvProjectPageContext: JolvProjectPageContext = {
  showPayDialog: (alert, message, project, groupId) =>
    showPayDialog(alert, message, <WantDonateMoneyDialog project={project} jolvJolvId={groupId} fromPageType="qztd" />),
  showShare: openGroupShare,
};
