import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { isJsonObject } from '@/model/json';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ConfirmOrderViewData } from './confirm_order_view_data';
import { isMonthlyText, isWeeklyText, juanType } from './donation_type';

/** The order state that counts as paid; any other answer is "not yet". */
export const PAID_STATE = 100;

/** An order-state answer says paid only with the number 100 under "state". */
export function isPaid(answer: unknown): boolean {
  return isJsonObject(answer) && answer.state === PAID_STATE;
}

/** The value at a path of nested objects, or undefined where a level is missing. */
function at(value: unknown, ...path: string[]): unknown {
  let v = value;
  for (const key of path) {
    if (!isJsonObject(v)) return undefined;
    v = v[key];
  }
  return v;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A number or text written as text; anything else is missing. */
const asText = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null;

/** The certificate id of a paid answer ("id" of "cert" of "donate"); empty where a level is missing. */
export const answerCertId = (answer: unknown): string => asText(at(answer, 'donate', 'cert', 'id')) ?? '';

/** The donor name a paid answer gives ("donate_name" of "donate"), or null. */
export const answerDonorName = (answer: unknown): string | null => text(at(answer, 'donate', 'donate_name'));

/**
 * The project's amount setting in a paid answer ("hide_donate_amount" of
 * "set" of "project") as text, the number 1 as "1"; null when missing.
 */
export const answerHideAmount = (answer: unknown): string | null =>
  asText(at(answer, 'project', 'set', 'hide_donate_amount'));

/**
 * The donor line, when the order settles it: "爱心用户" for an anonymous
 * donation, else the answer's donor name, else the name the order carried;
 * null leaves it to the account.
 */
export function donorLineOf(viewData: ConfirmOrderViewData | null, answer: unknown): string | null {
  if (viewData?.isAnonymous === true) return '爱心用户';
  return answerDonorName(answer) ?? viewData?.donateName ?? null;
}

export interface SuccessInput {
  viewData: ConfirmOrderViewData | null;
  project: ProjectDetailModel | null;
  /** The paid order-state answer; none for a goods order. */
  answer: unknown;
  isDonateMoney: boolean;
  isCycle: boolean;
  donorLine: string;
}

/**
 * The parameters of "/project/donate-success", in the page's order: the
 * amount per week or month and the contract's wording for a recurring
 * donation, the help object after the project's name for a directed one.
 */
export function successParameters({
  viewData,
  project,
  answer,
  isDonateMoney,
  isCycle,
  donorLine,
}: SuccessInput): Record<string, string> {
  let projectLine = project?.name ?? '';
  if (viewData?.hasHelpObject) projectLine += `【${viewData.hoTitle ?? ''}】`;
  const yuan = fenToYuanText(viewData?.money ?? 0);
  const type = viewData?.donateType;
  let money: string;
  if (isWeeklyText(type)) {
    money = `${yuan}元/周`;
    projectLine = `您已成功开通了\n${projectLine}\n项目的周捐自动续费`;
  } else if (isMonthlyText(type)) {
    money = `${yuan}元/月`;
    projectLine = `您已成功开通了\n${projectLine}\n项目的月捐自动续费`;
  } else {
    money = `${yuan}元`;
  }
  const parameters: Record<string, string> = {
    isDonateMoney: isDonateMoney ? 'true' : 'false',
    title: isCycle ? '签约成功' : '捐赠成功',
    money,
    certId: answerCertId(answer),
    donateName: donorLine,
    projectName: projectLine,
    pid: project?.id ?? '',
    donateType: String(juanType(type)),
    hideMoney: isCycle ? '1' : (answerHideAmount(answer) ?? '1'),
    fromPageType: viewData?.fromPageType ?? '',
    jolvJolvId: viewData?.jolvJolvId ?? '',
  };
  if (isCycle) parameters.thanks = ' ';
  return parameters;
}
