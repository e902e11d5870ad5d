import type { ProjectDetailModel } from '@/model/project_detail_model';
import { donationAlert } from './donation_alert';
import { jumpDonateDialog } from './jump_donate_dialog';
import type { ProHelpObject } from './pro_help_object';
import { showDetailDialog, showPayDialog } from './show_pay_dialog';
import { WantDonateGoodsDialog } from './dialogs/WantDonateGoodsDialog';
import { WantDonateMoneyDialog } from './dialogs/WantDonateMoneyDialog';

/** A money donation to the project, or to one of its help objects: the tip it asks for, the guest prompt, the sheet. */
export function donateMoney(project: ProjectDetailModel, proHelpObject: ProHelpObject | null = null): void {
  const { alert, message } = donationAlert(project);
  showPayDialog(alert, message, <WantDonateMoneyDialog project={project} proHelpObject={proHelpObject} />);
}

/** A goods donation: the guest prompt, then the sheet. */
export function donateGoods(project: ProjectDetailModel): void {
  void jumpDonateDialog(() => showDetailDialog(<WantDonateGoodsDialog project={project} />));
}
