import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { buildImage } from '@/ui/widget/custom_widget';
import type { DetailController } from '../controllers/DetailController';

/** The height of the help-object cards' strip. */
export const HELP_OBJECT_STRIP_HEIGHT = 406;

/**
 * The help objects of a direct-help project: "期待已久的TA", "更多" to the
 * list of them (once the project has loaded), and their cards.
 */
export const HelpObjectsBlock = observer(function HelpObjectsBlock({
  controller: c,
  records,
}: {
  controller: DetailController;
  records: readonly HelpObjectRecord[];
}) {
  const more = () => {
    if (!c.isLoaded) return;
    void Nav.toNamed('/ui/pages/direct/direct_obj_list', { parameters: { pid: c.projectDetail?.id ?? '' } });
  };
  return (
    <View style={styles.white}>
      <View style={styles.band} />
      <Pressable accessibilityRole="button" style={styles.heading} onPress={more}>
        <Text style={styles.title}>期待已久的TA</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>更多</Text>
          {buildImage('ic_jolv_more.png', { width: rpx(24), height: rpx(24) })}
        </View>
      </Pressable>
      <HelpObjectStrip records={records} />
    </View>
  );
});

/**
 * Where the carousel of help-object cards goes. The carousel is not part of
 * the app yet: the strip keeps its height so the blocks below stand where
 * they will.
 */
function HelpObjectStrip({ records }: { records: readonly HelpObjectRecord[] }): ReactElement {
  return <View testID="help-object-strip" accessibilityLabel={`${records.length}个帮扶对象`} style={styles.strip} />;
}

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE },
  band: { height: rpx(24), backgroundColor: AppColors.BACKGROUND },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(32),
    paddingTop: rpx(44),
    paddingBottom: rpx(28),
  },
  title: { fontSize: rpx(32), fontWeight: 'bold', color: AppColors.C_3 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { marginRight: rpx(8), fontSize: rpx(24), color: AppColors.hex('989D9F') },
  strip: { height: rpx(HELP_OBJECT_STRIP_HEIGHT) },
});

// #endregion
