import type { ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { touchSlop } from '@/ui/widget/touch_target';

/** The 40 rpx close icon of a sheet or dialog, taken by a finger anywhere within 44 × 44 of it; `style` places it. */
export function CloseIconButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}): ReactElement {
  const size = rpx(40);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={touchSlop(size)}
      style={style}
      onPress={onPress}
    >
      {buildImage('ic_dialog_close.png', { width: size, height: size })}
    </Pressable>
  );
}
