import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { LaunchController } from '../controllers/LaunchController';

/** The first page: the logo and the word mark on white. */
export const LaunchView = observer(function LaunchView() {
  // Asking for the controller creates it with the page.
  useController(LaunchController);
  return (
    <View style={styles.page}>
      <View style={styles.logo}>{buildImage('launch_logo_jolv.png', { width: rpx(240), height: rpx(240) })}</View>
      <View style={styles.text}>{buildImage('launch_logo_text.png', { width: rpx(320), height: rpx(80) })}</View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  logo: { position: 'absolute', top: rpx(400), left: 0, right: 0, alignItems: 'center' },
  text: { position: 'absolute', bottom: rpx(172), left: 0, right: 0, alignItems: 'center' },
});

// #endregion
