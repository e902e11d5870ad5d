import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { StatusBarStrip } from '@/ui/widget/status_bar_strip';
import { DonateUnknownController } from '../controllers/DonateUnknownController';

/** The unknown-result page: the flag, the headline and its explanation, "刷新结果" and "关闭". */
export const DonateUnknownView = observer(function DonateUnknownView() {
  const c = useController(DonateUnknownController);
  return (
    <View style={styles.page} testID="donate-unknown">
      <StatusBarStrip />
      <ScrollView style={styles.body} contentContainerStyle={styles.column}>
        {buildImage('ic_donate_unknown_flag.png')}
        <Text style={styles.title}>{c.resultTitle}</Text>
        <Text style={styles.tip}>{c.resultTip}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.refresh]}
          onPress={() => void c.refreshResult()}
        >
          <Text style={styles.refreshText}>刷新结果</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.close]} onPress={() => c.close()}>
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingTop: rpx(136), paddingHorizontal: rpx(50), paddingBottom: rpx(80) },
  title: { marginTop: rpx(24), fontSize: rpx(30), color: AppColors.C_3 },
  tip: { marginTop: rpx(56), textAlign: 'center', fontSize: rpx(28), lineHeight: rpx(44), color: AppColors.C_9 },
  button: {
    width: rpx(430),
    height: rpx(80),
    borderRadius: rpx(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { marginTop: rpx(200), backgroundColor: AppColors.RED },
  refreshText: { fontSize: rpx(28), color: AppColors.WHITE },
  close: { marginTop: rpx(43), backgroundColor: AppColors.WHITE, borderWidth: 1, borderColor: AppColors.C_9 },
  closeText: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
