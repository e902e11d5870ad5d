import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { loadImageWithRoundSize } from '@/infrastructure/utils/image_loader';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';

export interface HelpObjectIntroProps {
  pic: string | null;
  name: string | null;
  description: string | null;
  /** The picture's size, in logical pixels. */
  picWidth: number;
  picHeight: number;
}

/**
 * A help object as its cards introduce it: the picture (the placeholder without one), the name,
 * and under it the description in a callout pointing at the name, two lines at most.
 */
export function HelpObjectIntro({ pic, name, description, picWidth, picHeight }: HelpObjectIntroProps): ReactElement {
  return (
    <View style={styles.row}>
      {loadImageWithRoundSize(picHeight, pic ?? '', rpx(8), picWidth)}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        <View style={styles.callout}>
          <View style={styles.pointer}>{buildImage('ic_ho_content_arrow_shen.png', POINTER)}</View>
          <View style={styles.box}>
            <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

// #region Styles

const POINTER = { width: rpx(12), height: rpx(24) };
const CALLOUT_GREY = AppColors.hex('E9EDF0');

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: rpx(24) },
  name: { fontSize: rpx(30), fontWeight: 'bold', color: AppColors.C_3 },
  callout: { flexDirection: 'row', alignItems: 'flex-start', marginTop: rpx(16) },
  pointer: { marginTop: rpx(20) },
  box: {
    flex: 1,
    paddingHorizontal: rpx(16),
    paddingVertical: rpx(12),
    borderRadius: rpx(8),
    backgroundColor: CALLOUT_GREY,
  },
  description: { fontSize: rpx(24), lineHeight: rpx(36), color: AppColors.C_6 },
});

// #endregion
