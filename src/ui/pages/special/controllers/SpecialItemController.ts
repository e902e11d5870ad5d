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

/**
 * The label in the picture's top-left corner. A topic labels only the daily,
 * weekly and monthly kinds themselves: the weekly-only and monthly-only kinds
 * (1305, 1306) carry no label here, unlike on the catalogue's cards.
 */
export function specialTypeLabel(fundraisingTypeId: number | null | undefined): string | undefined {
  switch (fundraisingTypeId) {
    case 1302:
      return 'ic_project_label_day.png';
    case 1303:
      return 'ic_project_label_week.png';
    case 1304:
      return 'ic_project_label_month.png';
    default:
      return undefined;
  }
}
