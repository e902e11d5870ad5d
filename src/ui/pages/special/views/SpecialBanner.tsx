import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/infrastructure/utils/image_loader';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { GradientFill } from '@/ui/widget/GradientFill';
import { PAGE_GRADIENT } from './SpecialHeader';

/** Until the picture has told its size, its box takes this height for its width. */
const FIRST_ASPECT = 0.4;

/**
 * The topic's banner on the page's gradient, as wide as the screen less a
 * margin and as high as the picture's own shape makes it, with a fade into
 * the white list behind its lower part. Its laid-out height is told to
 * `onHeight`.
 */
export function SpecialBanner({ url, onHeight }: { url: string; onHeight: (height: number) => void }) {
  const width = SizeFit.screenWidth - 2 * rpx(MARGIN);
  const [aspect, setAspect] = useState(FIRST_ASPECT);
  return (
    <View testID="special-banner" style={styles.block} onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      <GradientFill {...PAGE_GRADIENT} />
      <View style={styles.fade}>
        <GradientFill from="#FFFFFF" to="#FFFFFF" fromOpacity={0} toOpacity={1} direction="vertical" />
      </View>
      <NetworkImage
        url={url}
        width={width}
        height={width * aspect}
        radius={rpx(16)}
        fit="cover"
        onSize={(w, h) => {
          if (w > 0 && h > 0) setAspect(h / w);
        }}
      />
    </View>
  );
}

// #region Styles

const MARGIN = 24;

const styles = StyleSheet.create({
  block: { overflow: 'hidden', alignItems: 'center', paddingBottom: rpx(24) },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
});

// #endregion
