import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImage } from '@/infrastructure/utils/image_loader';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { ImageController } from '../controllers/ImageController';

/** The picture placeholder is square: it is drawn as wide as it is high until the picture tells its size. */
const PLACEHOLDER_RATIO = 1;

/** One picture across the screen's width on black, centred, as high as its own proportions make it. */
export const ImageView = observer(function ImageView() {
  const c = useController(ImageController);
  // The ratio (width over height) belongs to the address it was read from.
  const [measured, setMeasured] = useState<{ url: string; ratio: number } | null>(null);
  const url = c.imageUrl;
  const ratio = measured?.url === url ? measured.ratio : PLACEHOLDER_RATIO;
  const width = SizeFit.screenWidth;
  return (
    <PageFrame title="" bar={{ color: BLACK, brightness: 'dark' }} style={styles.page}>
      {/* A picture taller than the screen can be scrolled through; a shorter one sits in the middle. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="image-body">
        {loadImage(url, {
          fit: 'cover',
          width,
          height: width / ratio,
          onSize: (w, h) => {
            if (w > 0 && h > 0) setMeasured({ url, ratio: w / h });
          },
        })}
      </ScrollView>
    </PageFrame>
  );
});

// #region Styles

const BLACK = AppColors.hex('000000');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  scroll: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center' },
});

// #endregion
