import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

const ORANGE = AppColors.hex('FCAE1F');

/** A round icon at the bar's start: it shows no text, so it carries its label. */
export interface BarIcon {
  icon: string;
  label: string;
  onPress: () => void;
}

/** A donation button at the bar's end, red or orange; a wide one stands alone. */
export interface BarButton {
  key: string;
  text: string;
  colour: 'red' | 'orange';
  wide: boolean;
  onPress: () => void;
}

/**
 * The bar under a page of something to give to (a project, a help object): its icons from the
 * start, its donation buttons from the end, `endPadding` rpx from the bar's right edge.
 */
export function DonationBottomBar({
  testID,
  icons,
  buttons,
  endPadding = 24,
}: {
  testID: string;
  icons: readonly BarIcon[];
  buttons: readonly BarButton[];
  endPadding?: number;
}): ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      {icons.map((i) => (
        <Pressable
          key={i.label}
          accessibilityRole="button"
          accessibilityLabel={i.label}
          style={styles.icon}
          onPress={i.onPress}
        >
          {buildImage(i.icon, { width: rpx(72), height: rpx(72) })}
        </Pressable>
      ))}
      <View style={[styles.buttons, { paddingRight: rpx(endPadding) }]}>
        {buttons.map((b) => (
          <Pressable
            key={b.key}
            accessibilityRole="button"
            style={[
              styles.button,
              b.wide ? styles.wide : null,
              { backgroundColor: b.colour === 'red' ? AppColors.RED : ORANGE },
            ]}
            onPress={b.onPress}
          >
            <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.buttonText}>
              {b.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  bar: {
    height: rpx(108),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderTopWidth: lineRpx(2),
    borderTopColor: AppColors.hex('3F777777'),
  },
  icon: { marginLeft: rpx(24), width: rpx(72), height: rpx(72) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: rpx(16) },
  button: {
    width: rpx(200),
    height: rpx(72),
    borderRadius: rpx(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: rpx(416) },
  buttonText: { fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
