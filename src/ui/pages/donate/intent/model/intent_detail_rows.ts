/*
 * Turns one pledge into the flat, ordered row list of its detail page. State and ownership decide
 * the top: after the header come a reason, the matched project or the claims, or a divider when
 * none of these applies. The description blocks follow for every viewer, and the owner's form data
 * closes the list.
 */
import { AppColors } from '@/infrastructure/utils/colors';
import type { DonateClaim } from '@/model/donate_intent_claims';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { rowKeys } from '@/ui/widget/row_keys';
import { type IntentDetailRowData, IntentDetailRowType as T, type IntentModelDetail } from './intent_detail_model';
import { IntentStates as S } from './intent_model';

/**
 * The rows of the detail page, from the pledge, whose it is and the claims last heard of (null
 * before any came). Every load rebuilds them all, so whichever answer came last decides.
 */
export function intentDetailRows(
  intent: DonateIntentEntity,
  isMy: boolean,
  claims: readonly DonateClaim[] | null,
): IntentModelDetail[] {
  const rows: IntentModelDetail[] = [];
  const key = rowKeys();
  // K holds each kind to its own data at the call; the cast is needed because TypeScript cannot
  // match a generic K to one member of the union.
  const add = <K extends keyof IntentDetailRowData>(type: K, data: IntentDetailRowData[K]): void => {
    rows.push({ type, data, key: key(String(type)) } as IntentModelDetail);
  };
  const state = intent.state;
  // The divider under the header stands only when no block follows it directly.
  let divider = true;

  add(T.header, intent);

  if (isMy && (state === S.rejected || state === S.closed)) {
    add(T.titledContent, [state === S.rejected ? '平台驳回原因' : '机构关闭原因', intent.manual ?? '']);
    divider = false;
  }

  // Owners see the project in more states than others, who see it only once the pledge is
  // completed. A claimed pledge lists its claims instead, even if it has a project.
  const showsProject =
    intent.project !== null && state !== S.claimed && (isMy ? state !== S.revoked : state === S.completed);
  if (showsProject) {
    add(T.grayTab, '配捐项目');
    add(T.project, intent);
    divider = false;
    if (isMy && state === S.completed) add(T.finalContent, ['最终配捐描述', intent.confirm?.description ?? '']);
  }

  // A null or empty list falls through to the divider, since neither block above applies to a
  // claimed pledge.
  if (state === S.claimed && claims !== null && claims.length > 0) {
    add(T.grayTab, '拟匹配项目');
    for (const claim of claims) add(T.claim, claim);
  } else if (divider) {
    add(T.divider, null);
  }

  // Only null drops this block and the next: an empty text keeps its title and a blank paragraph.
  // Location and pictures need content.
  if (intent.supplies_description !== null) {
    add(T.tab, '意向描述');
    add(T.content, intent.supplies_description);
  }
  if (intent.help_target !== null) {
    add(T.tab, '希望帮扶对象');
    add(T.content, intent.help_target);
  }
  if (intent.supplies_location !== null && intent.supplies_location !== '') {
    add(T.tab, '物资所在地');
    add(T.content, intent.supplies_location);
  }
  if (intent.pics !== null && intent.pics.length > 0) {
    add(T.tab, '附件图片');
    add(T.pictures, intent.pics);
  }
  add(T.spacer, { height: rpx(48), color: AppColors.WHITE });

  if (isMy) {
    add(T.tab, '其他信息');
    add(T.spacer, { height: rpx(32), color: AppColors.WHITE });
    add(T.spacer, { height: rpx(48), color: AppColors.BACKGROUND });
    add(T.labelled, ['是否需要捐赠发票：', intent.invoice === 1 ? '需要' : '不需要']);
    add(T.labelled, ['是否愿意提供物资执行费：', intent.management_fee === 1 ? '愿意' : '不愿意']);
    add(T.labelled, ['捐赠人：', intent.name ?? '']);
    add(T.labelled, ['捐赠联系人：', intent.contact_person ?? '']);
    add(T.labelled, ['捐赠联系电话：', intent.contact_phone ?? '']);
    // Unlike the lines above, which stay with an empty value, an empty remark has no line.
    if (intent.remark !== null && intent.remark !== '') add(T.labelled, ['备注：', intent.remark]);
  }
  return rows;
}
