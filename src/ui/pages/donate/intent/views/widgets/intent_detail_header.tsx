/*
 * Draws the top of a pledge's detail page from the pledge and the page's controller. Two facts
 * decide the layout: whether the pledge is the user's own, and whether it is completed. The first
 * line holds the publisher and either the estimate, the claim pill or nothing; the second holds
 * the state badge and the action that fits the state. Presses go to the controller, except that
 * the pill also opens the claim notice itself.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { IntentDetailController } from '../../controllers/IntentDetailController';
import { IntentStates as S } from '../../model/intent_model';
import { ClaimPill } from './ClaimPill';
import { showClaimDialog } from './intent_dialog';
import { IntentStateBadge } from './IntentStateBadge';

/**
 * For the final fair value of a completed pledge.
 */
const GREEN = AppColors.hex('26C000');
/**
 * For the words shown while the donation is under way.
 */
const BLUE = AppColors.hex('398CF5');
/**
 * For the note that tells whether a pledge was revoked before or after the platform's audit.
 */
const AMBER = AppColors.hex('FCAE1F');

/**
 * The detail's header on white: who published the pledge and when; the user's own pledge shows
 * its estimate, another user's "认领" unless it is completed. The own pledge, and a completed
 * one anywhere, then shows its state with what can be done in it.
 */
export const IntentDetailHeader = observer(function IntentDetailHeader({
  c,
  intent,
}: {
  /**
   * The controller supplies isMy, which is read while the observer renders, so a change of that
   * value, if observable, draws the header again.
   */
  c: IntentDetailController;
  intent: DonateIntentEntity;
}) {
  // A missing state becomes 0 for the badge and the comparisons here; StateAction reads
  // intent.state itself, where a missing state leads to no action.
  const state = intent.state ?? 0;
  // Used three times: it strikes through the owner's estimate, hides another user's pill and lets
  // the state line appear for a pledge that is not the user's own.
  const completed = state === S.completed;
  // For another user's pledge, a completed state gives the state line without a pill, and any
  // other state gives the pill without a state line. The estimate is in fen and counts as 0 when
  // missing. On a revoked pledge, an audit value other than 100, a missing one included, gives the
  // "before the audit" wording. The flexible spacer pushes the action to the right end.
  return (
    <View style={styles.header}>
      <View style={styles.member}>
        <NetworkImage url={intent.member?.avatar ?? ''} width={rpx(80)} height={rpx(80)} radius={rpx(40)} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {intent.name ?? ''}
          </Text>
          <Text style={styles.time}>{`${TimeUtils.timeChange(intent.created_at ?? '')}  发布`}</Text>
        </View>
        {c.isMy ? (
          <View style={styles.value}>
            <Text style={completed ? styles.struck : styles.estimate}>
              {`￥${fenToYuanText(intent.total_appraisal ?? 0)}`}
            </Text>
            <Text style={styles.caption}>{'    预估价值'}</Text>
          </View>
        ) : completed ? null : (
          <ClaimPill
            onPress={() => {
              // The controller is told first, then the notice opens; a missing id is passed on as
              // empty text.
              c.claimed();
              showClaimDialog(intent.id ?? '');
            }}
          />
        )}
      </View>
      {c.isMy || completed ? (
        <View style={styles.stateLine}>
          <IntentStateBadge state={state} />
          {state === S.revoked ? (
            <Text style={styles.revokedWhen}>{intent.audit === 100 ? '平台审核后撤销' : '平台审核前撤销'}</Text>
          ) : null}
          <View style={styles.spacer} />
          <StateAction c={c} intent={intent} />
        </View>
      ) : null}
    </View>
  );
});

/** What can be done in the pledge's state, at the end of its state line. */
function StateAction({ c, intent }: { c: IntentDetailController; intent: DonateIntentEntity }): ReactElement | null {
  // The header draws this part only for the owner or for a completed pledge, so the revoke and
  // republish buttons reach the owner alone. Loosening that condition in the header would offer
  // them to other users too.
  switch (intent.state) {
    // Up to a claim that is not yet confirmed, the pledge can be withdrawn; the press goes through
    // askRevoke.
    case S.pending:
    case S.waitingClaim:
    case S.claimed:
      return (
        <Pressable accessibilityRole="button" style={styles.outline} onPress={() => c.askRevoke()}>
          <Text style={styles.outlineText}>撤销</Text>
        </Pressable>
      );
    // These three states offer publishing again. The press does not wait for republish to finish,
    // which is what void marks.
    case S.rejected:
    case S.closed:
    case S.revoked:
      return (
        <Pressable accessibilityRole="button" style={styles.outline} onPress={() => void c.republish()}>
          <Text style={[styles.outlineText, styles.bold]}>重新发布</Text>
        </Pressable>
      );
    // A confirmed match leaves only a text: from here the header offers neither revoking nor
    // republishing.
    case S.confirmed:
      return <Text style={styles.donating}>捐赠中…</Text>;
    // The appraisal of the confirmation is in fen, so 250 reads as 2.50 yuan; without a
    // confirmation the amount counts as 0.
    case S.completed:
      return (
        <Text style={styles.fair}>
          <Text style={styles.caption}>最终公允价值</Text>
          <Text style={styles.fairValue}>{`  ￥${fenToYuanText(intent.confirm?.appraisal ?? 0)}`}</Text>
        </Text>
      );
    // A missing or unlisted state gets no action, while the badge beside it is still drawn.
    default:
      return null;
  }
}

// #region Styles

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(32) },
  member: { flexDirection: 'row', alignItems: 'center', paddingBottom: rpx(32) },
  who: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  time: { marginTop: rpx(12), fontSize: rpx(22), color: AppColors.textGray },
  value: { alignItems: 'flex-end' },
  estimate: { fontSize: rpx(34), color: AppColors.RED },
  struck: { fontSize: rpx(34), color: AppColors.C_3, textDecorationLine: 'line-through' },
  caption: { fontSize: rpx(22), color: AppColors.textGray },
  stateLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: rpx(32) },
  revokedWhen: { marginLeft: rpx(16), fontSize: rpx(24), color: AMBER },
  spacer: { flex: 1 },
  outline: {
    width: rpx(154),
    height: rpx(56),
    borderRadius: rpx(28),
    borderWidth: lineRpx(2),
    borderColor: AppColors.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: rpx(24), color: AppColors.textGray, fontWeight: '400' },
  bold: { fontWeight: 'bold' },
  donating: { fontSize: rpx(26), color: BLUE },
  fair: { textAlign: 'right' },
  fairValue: { fontSize: rpx(30), color: GREEN },
});

// #endregion
