import type { ReactElement } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';

/** The 40 rpx close icon of a sheet or dialog; `style` places it. */
export function CloseIconButton({
  onPress,
  style,
  hitSlop,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}): ReactElement {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} style={style} onPress={onPress}>
      {buildImage('ic_dialog_close.png', { width: rpx(40), height: rpx(40) })}
    </Pressable>
  );
}
