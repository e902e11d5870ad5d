import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { goHome } from '@/routes/jump_manager';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage, buildRoundContainer } from '@/ui/widget/custom_widget';

/**
 * The page in place of a topic the server does not know. It has no route of
 * its own: back leaves it for the page the topic was opened from.
 */
export function SpecialNoExistView(): ReactElement {
  return (
    <PageFrame title="" testID="special-no-exist" style={styles.page}>
      <View style={styles.body}>
        <View style={{ height: rpx(240) }} />
        {buildImage('img_page_not_find.png')}
        <Text style={styles.text}>项目不存在或已禁止访问</Text>
        <Pressable accessibilityRole="button" onPress={goHome} style={styles.button}>
          {buildRoundContainer(rpx(40), AppColors.WHITE, rpx(80), rpx(430), {
            border: AppColors.textGray,
            widget: <Text style={styles.buttonText}>返回首页</Text>,
          })}
        </Pressable>
      </View>
    </PageFrame>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, alignItems: 'center', backgroundColor: AppColors.WHITE },
  text: { marginTop: rpx(24), fontSize: rpx(28), color: AppColors.textGray },
  button: { marginTop: rpx(72) },
  buttonText: { fontSize: rpx(28), color: AppColors.C_3 },
});

// #endregion
