import { SubjectItemController, plainPeriodLabel } from '@/ui/shared/project_cards/SubjectItemController';

/**
 * The rules of a targeted-aid project card: its end states, its validity line and the raise kind
 * before its name, as every project card has them; they hold no state, so every card shares them.
 */
export const DirectItemController = {
  isComplete: SubjectItemController.isComplete,
  isStop: SubjectItemController.isStop,
  getEndTime: SubjectItemController.getEndTime,
  getProjectNameWithDonateType: SubjectItemController.getProjectNameWithDonateType,

  /** The period label in the picture's corner: daily, weekly or monthly; none for a one-off project or another type. */
  periodLabel: plainPeriodLabel,
};
