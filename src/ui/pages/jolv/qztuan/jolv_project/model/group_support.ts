import type { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { ProjectState, projectStateName } from '@/model/project_state';

/** The toast of a group that has reached its target and does not raise on. */
export const GROUP_FULL = '鹭禾团已筹满';

/**
 * Why "我要支持" takes no donation for the group, as the toast says it; null when it does. A
 * project that is not raising money names its state ("项目" alone for a state without a word);
 * a group that has reached its target stops unless it raises on (`keep_on` 1).
 */
export function supportRefusal(group: JolvJolvTuanDetail): string | null {
  const state = group.project?.state;
  if (state !== ProjectState.fundraising) return `项目${projectStateName(state)}`;
  const target = group.target_amount ?? 0;
  if (target !== 0 && (group.current_amount ?? 0) >= target && group.keep_on !== 1) return GROUP_FULL;
  return null;
}
