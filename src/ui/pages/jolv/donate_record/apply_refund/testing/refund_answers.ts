import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.refundApply` at the stand-in; an accepted one names the new refund. */
export const refundApplyAnswers = oneAnswer('api/refund/apply');

/** The refund reasons as the option lists store them. */
export const REASONS = [
  { id: 201, name: '误操作捐赠' },
  { id: 202, name: '捐赠金额有误' },
  { id: 203, name: '重复捐赠' },
];

export function storeReasons(reasons: object[] = REASONS): Promise<boolean> {
  return ShareOptionManager.saveShareOption({ refund_reason: reasons });
}
