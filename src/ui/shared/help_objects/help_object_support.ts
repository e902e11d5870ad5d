import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectState, projectStateName } from '@/model/project_state';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';

/** The words on a help object's support button: an ask while it raises money, else its state; none for another state. */
export function supportText(state: number | null | undefined): string {
  return state === ProjectState.fundraising ? '我要支持TA' : projectStateName(state);
}

/** Starts a money donation to a help object: the tip its project asks for, the guest prompt, the sheet. */
export type DonateToHelpObject = (project: ProjectDetailModel, helpObject: ProHelpObject) => void;

/**
 * The support button of a help-object card. A record without its project is the caller's to
 * decide (`onSupport`, whatever its state); a raising one with its project starts a donation to
 * it on that project, read back from the card's summary; any other does nothing.
 */
export function supportHelpObject(
  record: HelpObjectRecord,
  onSupport: ((record: HelpObjectRecord) => void) | undefined,
  donate: DonateToHelpObject,
): void {
  const summary = record.project;
  if (summary == null) {
    onSupport?.(record);
    return;
  }
  if (record.state !== ProjectState.fundraising) return;
  // The summary carries no contact settings, so the donation asks for no anti-fraud tip.
  donate(ProjectDetailModel.fromJson(summary.toJson()), ProHelpObject.fromRecord(record));
}

/** Why a raising help object takes no donation of its own: its project's state word, or none for another state. */
export function helpObjectRefusal(projectState: number | null | undefined): string {
  return `您希望帮扶对象的主项目${projectStateName(projectState)}，暂不支持针对帮扶对象继续捐赠`;
}
