import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, argbToColor } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { SvgAsset } from '@/ui/widget/svg_asset';
import { IntentState } from '../../model/intent_model';

/** A pledge's state as its card and its detail header show it: the tag in the state's colour, with its label. */
export function IntentStateBadge({ state }: { state: number }): ReactElement {
  const label = IntentState.exchange(state);
  return (
    <View style={styles.badge}>
      <View style={styles.tag}>
        <SvgAsset
          name="ic_donate_intent_state.svg"
          width={rpx(178)}
          height={rpx(56)}
          color={argbToColor(label.color ?? 0)}
        />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {label.text}
      </Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  badge: { width: rpx(178), height: rpx(56), justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, left: 0 },
  text: { marginLeft: rpx(24), fontSize: rpx(24), color: AppColors.WHITE },
});

// #endregion
