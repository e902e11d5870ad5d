import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { QrCodeView } from '@/ui/widget/QrCodeView';

/**
 * The foot of a page's poster: the QR code of the given text beside the
 * scanning hint, and the platform's logo with its motto at the right edge.
 */
export function PosterCodeRow({ value }: { value: string }): ReactElement {
  return (
    <View style={styles.codeRow}>
      <QrCodeView value={value} size={rpx(90)} />
      <View style={styles.hint}>
        <Text style={styles.small}>扫描 / 长按</Text>
        <Text style={styles.small}>识别二维码</Text>
        <Text style={styles.small}>查看公益项目</Text>
      </View>
      <View style={styles.brand}>
        {buildImage('ic_understand_us_logo_hb.png')}
        <Text style={styles.small}>做公益，找鹭禾；找鹭禾，做公益</Text>
      </View>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  codeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(35),
  },
  hint: {
    height: rpx(90),
    marginLeft: rpx(16),
    justifyContent: 'space-between',
  },
  brand: {
    flex: 1,
    height: rpx(90),
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  small: {
    fontSize: rpx(16),
    color: AppColors.textGray,
  },
});

// #endregion
