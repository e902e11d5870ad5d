import type { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectState } from '@/model/project_state';

/** What a donation button of the bottom bar does. */
export type BottomButtonAction = 'goods' | 'money' | 'random' | 'directMoney' | 'targeted' | 'helped';

export interface BottomButton {
  action: BottomButtonAction;
  text: string;
  colour: 'orange' | 'red';
  wide: boolean;
}

/** A direct-help project: its donations may go to one of its help objects. */
export const DIRECT_HELP_TYPE = 2;

const button = (action: BottomButtonAction, text: string, colour: BottomButton['colour'], wide = false) => ({
  action,
  text,
  colour,
  wide,
});

/** A need the project asks for; an absent flag asks for nothing. */
const asks = (flag: number | null | undefined) => flag != null && flag !== 0;

/**
 * The donation buttons for the project shown, left to right: none before it
 * has loaded; a raising project offers what it asks for, a direct-help one
 * always its direct donation; a project that no longer raises money leads
 * elsewhere.
 */
export function bottomButtons(project: ProjectDetailModel | null, isLoaded: boolean): BottomButton[] {
  if (!isLoaded || project === null) return [];
  const raising = project.state === ProjectState.fundraising;
  if (project.type === DIRECT_HELP_TYPE) {
    if (!raising) return [button('helped', '查看受助对象', 'orange', true)];
    const buttons = [button('directMoney', '直接捐款', 'orange')];
    if (asks(project.need_money)) buttons.push(button('targeted', '定向帮扶', 'red'));
    return buttons;
  }
  if (!raising) return [button('random', '寻找其他项目', 'orange', true)];
  const buttons: BottomButton[] = [];
  if (asks(project.need_substance)) buttons.push(button('goods', '我要捐物', 'orange'));
  if (asks(project.need_money)) buttons.push(button('money', '我要捐款', 'red'));
  return buttons;
}

/** The space the last button keeps from the bar's right edge (rpx). */
export function bottomButtonsEnd(project: ProjectDetailModel | null): number {
  return project?.type === DIRECT_HELP_TYPE ? 16 : 24;
}
