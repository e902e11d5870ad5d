import { projectStateName, ProjectState } from '@/model/project_state';
import { type StateStrip, doneStrip, stoppedStrip } from '@/ui/shared/donation_bar/state_strip';

const DONE = doneStrip('募捐完成：项目已完成');

/**
 * Why a loaded project takes no more donations: completed, or stopped with
 * its state's name. Nothing while it raises money or before it has loaded.
 */
export function bottomStateStrip(isLoaded: boolean, state: number | null | undefined): StateStrip | null {
  if (!isLoaded || state === ProjectState.fundraising) return null;
  if (state === ProjectState.completed) return DONE;
  return stoppedStrip(`停止募捐: 项目${projectStateName(state)}`);
}
