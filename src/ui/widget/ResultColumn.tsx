import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from './custom_widget';
import { StatusBarStrip } from './status_bar_strip';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The frame of a page that tells how something ended (a donation, a payment whose result is not
 * known yet): no app bar, only the white strip under the status bar, then a centred column under
 * the page's flag, `side` rpx from each edge.
 */
export function ResultColumn({
  testID,
  flag,
  side,
  children,
}: {
  testID: string;
  /** The asset picture at the top. */
  flag: string;
  side: number;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBarStrip />
      <ScrollView style={styles.body} contentContainerStyle={[styles.column, { paddingHorizontal: rpx(side) }]}>
        {buildImage(flag)}
        {children}
      </ScrollView>
    </View>
  );
}

/** A button at the foot of a result column: 430 × 80 rpx, fully rounded; the filled one in brand red. */
export function ResultButton({
  label,
  filled = false,
  onPress,
  style,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, filled ? styles.filled : styles.outlined, style]}
      onPress={onPress}
    >
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={filled ? styles.filledText : styles.outlinedText}>
        {label}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingTop: rpx(136), paddingBottom: rpx(80) },
  button: {
    width: rpx(430),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppColors.RED },
  filledText: { fontSize: rpx(28), color: AppColors.WHITE },
  outlined: { backgroundColor: AppColors.WHITE, borderWidth: 1, borderColor: AppColors.C_9 },
  outlinedText: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
