import { AppColors } from '@/infrastructure/utils/colors';
import { projectStateName, ProjectState } from '@/model/project_state';

export interface BottomStateStrip {
  text: string;
  color: string;
  band: string;
}

const DONE: BottomStateStrip = {
  text: '募捐完成：项目已完成',
  color: AppColors.hex('26C000'),
  band: AppColors.hex('D4F2CC'),
};

/**
 * Why a loaded project takes no more donations: completed, or stopped with
 * its state's name. Nothing while it raises money or before it has loaded.
 */
export function bottomStateStrip(isLoaded: boolean, state: number | null | undefined): BottomStateStrip | null {
  if (!isLoaded || state === ProjectState.fundraising) return null;
  if (state === ProjectState.completed) return DONE;
  return {
    text: `停止募捐: 项目${projectStateName(state)}`,
    color: AppColors.hex('FCAE1F'),
    band: AppColors.hex('FEEFD2'),
  };
}
