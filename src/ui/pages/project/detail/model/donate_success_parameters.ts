import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { RouteParameters } from '@/routes/route_inputs';
import type { OrderState } from '@/ui/shared/order_state/order_state';
import type { ConfirmOrderViewData } from './confirm_order_view_data';
import { isMonthlyText, isWeeklyText, juanType } from '@/ui/shared/donate_sheets/model/donation_type';

/**
 * The donor line, when the order settles it: "爱心用户" for an anonymous
 * donation, else the answer's donor name, else the name the order carried;
 * null leaves it to the account.
 */
export function donorLineOf(viewData: ConfirmOrderViewData | null, answer: OrderState | null): string | null {
  if (viewData?.isAnonymous === true) return '爱心用户';
  return answer?.donorName ?? viewData?.donateName ?? null;
}

/** What the donation's success page is told. */
export type SuccessParameters = RouteParameters<'/project/donate-success'>;

export interface SuccessInput {
  viewData: ConfirmOrderViewData | null;
  project: ProjectDetailModel | null;
  /** The paid order-state answer; none for a goods order. */
  answer: OrderState | null;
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
}: SuccessInput): SuccessParameters {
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
  const parameters: SuccessParameters = {
    isDonateMoney: isDonateMoney ? 'true' : 'false',
    title: isCycle ? '签约成功' : '捐赠成功',
    money,
    certId: answer?.certId ?? '',
    donateName: donorLine,
    projectName: projectLine,
    pid: project?.id ?? '',
    donateType: String(juanType(type)),
    hideMoney: isCycle ? '1' : (answer?.hideAmount ?? '1'),
    fromPageType: viewData?.fromPageType ?? '',
    jolvJolvId: viewData?.jolvJolvId ?? '',
  };
  if (isCycle) parameters.thanks = ' ';
  return parameters;
}
