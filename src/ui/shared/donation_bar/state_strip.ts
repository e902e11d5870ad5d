import { AppColors } from '@/infrastructure/utils/colors';

/** The strip that says why something takes no more donations: its text, in its colour on its band. */
export interface StateStrip {
  text: string;
  color: string;
  band: string;
}

/** Green: the goal was reached. */
export function doneStrip(text: string): StateStrip {
  return { text, color: AppColors.hex('26C000'), band: AppColors.hex('D4F2CC') };
}

/** Orange: it stopped short of its goal. */
export function stoppedStrip(text: string): StateStrip {
  return { text, color: AppColors.hex('FCAE1F'), band: AppColors.hex('FEEFD2') };
}
