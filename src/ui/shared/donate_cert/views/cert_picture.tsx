import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';

/** The size a picture of `width` × `height` is drawn at in `maxWidth`: scaled down to fit, never enlarged. */
export function scaledDown(width: number, height: number, maxWidth: number): { width: number; height: number } {
  const drawn = Math.min(width, maxWidth);
  return { width: drawn, height: (height * drawn) / width };
}

/** Until the picture tells its size it takes the width of the screen, as high as wide. */
const UNMEASURED = { width: 1, height: 1 };

/**
 * The certificate picture, centred, at its own size or scaled down to the screen's width. Its size
 * is kept across the pictures of one page (a toggle changes the picture, not its size), so the
 * page does not jump while the next one loads.
 */
export function CertPicture({ url }: { url: string }): ReactElement {
  const [own, setOwn] = useState(UNMEASURED);
  const size = own === UNMEASURED ? { width: SizeFit.screenWidth, height: SizeFit.screenWidth } : own;
  const box = scaledDown(size.width, size.height, SizeFit.screenWidth);
  return (
    <View testID="cert-picture" style={{ alignSelf: 'center' }}>
      {loadImage(url, {
        fit: 'contain',
        width: box.width,
        height: box.height,
        onSize: (w, h) => {
          if (w > 0 && h > 0) setOwn({ width: w, height: h });
        },
      })}
    </View>
  );
}
