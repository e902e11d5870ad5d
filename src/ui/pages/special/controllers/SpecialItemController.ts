import { SubjectItemController } from '@/ui/shared/project_cards/SubjectItemController';

/**
 * The rules of a topic's project card. They hold no state, so every card
 * shares them; the end states, validity and raise kind read as on the
 * catalogue's cards.
 */
export const SpecialItemController = {
  isComplete: SubjectItemController.isComplete,
  isStop: SubjectItemController.isStop,
  getEndTime: SubjectItemController.getEndTime,
  getProjectNameWithDonateType: SubjectItemController.getProjectNameWithDonateType,
};
