import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import type { DonateRecordDetailController } from '../controllers/DonateRecordDetailController';

/**
 * The menu "申请开票" / "申请退款" over the page while it is open. A layer under it, over the rest
 * of the page, takes a tap anywhere else and closes the menu, so that tap opens nothing below.
 */
export const DetailMenu = observer(function DetailMenu({ c }: { c: DonateRecordDetailController }) {
  if (!c.showPop) return null;
  return (
    <>
      <Pressable
        testID="detail-menu-layer"
        accessibilityRole="button"
        accessibilityLabel="关闭菜单"
        style={StyleSheet.absoluteFill}
        onPress={() => c.closeMenu()}
      />
      <ImageBackground
        testID="detail-menu"
        source={ImageHelper.assetSource('ic_donate_record_pop.png')}
        resizeMode="stretch"
        style={styles.menu}
      >
        <Pressable accessibilityRole="button" style={styles.entry} onPress={() => c.pressInvoice()}>
          <Text style={styles.entryText}>申请开票</Text>
        </Pressable>
        <View style={styles.line}>{buildDivider({ indent: rpx(40), endIndent: rpx(40) })}</View>
        <Pressable accessibilityRole="button" style={styles.entry} onPress={() => c.pressRefund()}>
          <Text style={styles.entryText}>申请退款</Text>
        </Pressable>
      </ImageBackground>
    </>
  );
});

// #region Styles

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    left: rpx(20),
    bottom: rpx(180),
    width: rpx(200),
    height: rpx(210),
    justifyContent: 'center',
    // The picture's pointer sits under the panel; the entries keep above it.
    paddingBottom: rpx(20),
  },
  entry: { alignItems: 'center', justifyContent: 'center', paddingVertical: rpx(8) },
  entryText: { fontSize: rpx(28), color: AppColors.textGray },
  line: { marginVertical: rpx(15) },
});

// #endregion
