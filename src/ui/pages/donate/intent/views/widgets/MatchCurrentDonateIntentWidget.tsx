import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';

export interface MatchCurrentDonateIntentWidgetProps {
  /** The claim's project, named in the question. */
  projectName: string;
  /** Told every change of the repeat tick. */
  onChanged: (ticked: boolean) => void;
}

/**
 * The question of the confirm-match dialog, with the tick that asks the server to publish the
 * same pledge again; each showing starts unticked.
 */
export function MatchCurrentDonateIntentWidget({
  projectName,
  onChanged,
}: MatchCurrentDonateIntentWidgetProps): ReactElement {
  const [ticked, setTicked] = useState(false);
  return (
    <View style={styles.body}>
      <Text style={styles.grey}>确定要用项目</Text>
      <Text style={styles.project} numberOfLines={1} ellipsizeMode="tail">
        {projectName}
      </Text>
      <Text style={styles.grey}>匹配当前捐赠意向吗？</Text>
      <Pressable
        accessibilityRole="checkbox"
        {...checkedState(ticked)}
        style={styles.tick}
        onPress={() => {
          const next = !ticked;
          setTicked(next);
          onChanged(next);
        }}
      >
        {buildImage(ticked ? 'ic_login_select_s.png' : 'ic_login_select_n.png', { width: rpx(28), height: rpx(28) })}
        <Text style={styles.tickText}>同时再发布一份同样的捐赠意向</Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(40), paddingTop: rpx(24), paddingBottom: rpx(32), alignItems: 'center' },
  grey: { fontSize: rpx(28), color: AppColors.textGray },
  project: { marginVertical: rpx(8), fontSize: rpx(28), color: AppColors.C_3 },
  tick: { marginTop: rpx(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tickText: { marginLeft: rpx(12), fontSize: rpx(24), color: AppColors.textGray },
});

// #endregion
