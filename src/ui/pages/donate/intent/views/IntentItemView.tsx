import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import { type IntentCard, IntentStates } from '../model/intent_model';
import { ClaimPill } from './widgets/ClaimPill';
import { IntentStateBadge } from './widgets/IntentStateBadge';

const GREEN = AppColors.hex('26C000');
const LINE = AppColors.hex('E5E5E5');

export interface IntentItemViewProps {
  model: IntentCard;
  /** A tap on the card (`isClaim` false) or on its "认领" (true), with the card's place in its list. */
  onAction?: (index: number, isClaim: boolean) => void;
}

/**
 * One pledge card of the square and of the user's own list. The user's own pledge, and a
 * completed one anywhere, shows its value and its state; any other pledge offers "认领", a
 * control beside the card's own tap area rather than inside it.
 */
export function IntentItemView({ model, onAction }: IntentItemViewProps): ReactElement {
  const showsValue = model.mine || model.state === IntentStates.completed;
  return (
    <View testID="intent-card" style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => onAction?.(model.index, false)}>
        <View style={styles.head}>
          <NetworkImage url={model.avatar} width={rpx(80)} height={rpx(80)} radius={rpx(40)} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {model.name}
            </Text>
            <Text style={styles.time}>{model.time}</Text>
          </View>
          {showsValue ? <ValueColumn model={model} /> : <View style={styles.pillPlace} />}
        </View>
        {buildDivider({ color: LINE })}
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={styles.caption}>{showsValue ? '' : '意向描述'}</Text>
            <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {model.description}
            </Text>
          </View>
          {model.pic !== '' ? (
            <NetworkImage url={model.pic} width={rpx(160)} height={rpx(160)} />
          ) : (
            <View style={styles.noPicture}>
              <Text style={styles.noPictureText}>{'暂无\n图片'}</Text>
            </View>
          )}
          {showsValue ? (
            <View style={styles.badge}>
              <IntentStateBadge state={model.state} />
            </View>
          ) : null}
        </View>
      </Pressable>
      {showsValue ? null : <ClaimPill style={styles.pill} onPress={() => onAction?.(model.index, true)} />}
    </View>
  );
}

/** The amount and its caption: the final fair value of a completed pledge in green, else the estimate in red. */
function ValueColumn({ model }: { model: IntentCard }): ReactElement {
  const completed = model.state === IntentStates.completed;
  const color = { color: completed ? GREEN : AppColors.RED };
  return (
    <View style={styles.value}>
      <Text>
        <Text style={[styles.yuanSign, color]}>￥</Text>
        <Text style={[styles.amount, color]}>
          {fenToYuanText(completed ? model.confirmAppraisal : model.totalAppraisal)}
        </Text>
      </Text>
      <Text style={styles.valueCaption}>{completed ? '最终公允价值' : '预估价值'}</Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(32),
    marginVertical: rpx(16),
    borderRadius: rpx(16),
    backgroundColor: AppColors.BACKGROUND,
    overflow: 'hidden',
  },
  head: { height: rpx(114), flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(24) },
  who: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(28), color: AppColors.C_3 },
  time: { marginTop: rpx(12), fontSize: rpx(22), color: AppColors.textGray },
  value: { alignItems: 'flex-end' },
  yuanSign: { fontSize: rpx(24) },
  amount: { fontSize: rpx(34) },
  valueCaption: { fontSize: rpx(22), color: AppColors.textGray },
  pillPlace: { width: rpx(160), height: rpx(64) },
  // Over the head's right end, beside the card's tap area rather than inside it.
  pill: { position: 'absolute', top: rpx(25), right: rpx(24) },
  body: {
    height: rpx(240),
    flexDirection: 'row',
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(40),
  },
  texts: { flex: 1, marginRight: rpx(32) },
  // Its line stays when the caption is left empty, so the badge over it covers no description.
  caption: { minHeight: rpx(36), fontSize: rpx(26), lineHeight: rpx(36), color: AppColors.textGray },
  description: { marginTop: rpx(20), fontSize: rpx(24), color: AppColors.textGray },
  noPicture: {
    width: rpx(160),
    height: rpx(160),
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPictureText: { fontSize: rpx(24), color: AppColors.textGray, textAlign: 'center' },
  badge: { position: 'absolute', top: rpx(16), left: 0 },
});

// #endregion
