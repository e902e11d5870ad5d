import { AppColors } from '@/infrastructure/utils/colors';

/** How a complaint's state reads in the list and on its page, and its colour. */
export interface ComplaintStateLook {
  readonly listText: string;
  readonly detailText: string;
  readonly color: string;
}

const look = (listText: string, detailText: string, hex: string): ComplaintStateLook => ({
  listText,
  detailText,
  color: AppColors.hex(hex),
});

const STATES: Readonly<Record<number, ComplaintStateLook>> = {
  1: look('待审核', '待机构审核', '#FCAE1F'),
  10: look('处理中...', '处理中...', '#398CF5'),
  99: look('已驳回', '机构驳回', '#D5115F'),
  100: look('已解决', '解决完成', '#26C000'),
};

/** A state the app does not know, or none: no words, in the page's dark grey. */
const OTHER = look('', '', '#333333');

/** The look of a state: 1 waiting for review, 10 in handling, 99 rejected, 100 solved. */
export function complaintState(state: number | null | undefined): ComplaintStateLook {
  return (state != null ? STATES[state] : undefined) ?? OTHER;
}
