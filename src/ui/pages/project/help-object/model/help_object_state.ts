import { projectStateName, ProjectState } from '@/model/project_state';
import { type StateStrip, doneStrip, stoppedStrip } from '@/ui/shared/donation_bar/state_strip';

const FULL = doneStrip('帮扶对象资金已筹满');

/**
 * Why a loaded help object takes no more money: fully raised, or stopped
 * with its state's word (none for a state without one). Nothing while it
 * raises money or before anything has loaded.
 */
export function helpObjectBanner(isLoaded: boolean, state: number | null | undefined): StateStrip | null {
  if (!isLoaded || state === ProjectState.fundraising) return null;
  if (state === ProjectState.full) return FULL;
  return stoppedStrip(`帮扶对象${projectStateName(state)}`);
}

/** What the bottom bar offers: support while the help object raises money, else another one. */
export type HelpObjectAction = 'support' | 'other';

export function helpObjectAction(isLoaded: boolean, state: number | null | undefined): HelpObjectAction | null {
  if (!isLoaded) return null;
  return state === ProjectState.fundraising ? 'support' : 'other';
}

/** The alert of a support tap when the help object's project takes no more money. */
export function parentStateAlert(state: number | null | undefined): string {
  return `您希望帮扶对象的主项目${projectStateName(state)}，暂不支持继续捐赠`;
}
