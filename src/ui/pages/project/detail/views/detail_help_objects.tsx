import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ProjectState } from '@/model/project_state';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { DirectSwiperView } from '@/ui/shared/help_objects/DirectSwiperView';
import { helpObjectRefusal } from '@/ui/shared/help_objects/help_object_support';
import { buildImage } from '@/ui/widget/custom_widget';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import type { DetailController } from '../controllers/DetailController';
import { donateMoney } from '@/ui/shared/donate_sheets/donate_actions';

/** The height of the help-object carousel. */
export const HELP_OBJECT_STRIP_HEIGHT = 406;

/**
 * The support button of a help-object card whose record carries no project
 * of its own: a raising help object takes a money donation of its own on
 * the page's project; any other tells the donor why it takes none.
 */
export function helpObjectSupport(c: DetailController, record: HelpObjectRecord): void {
  const project = c.projectDetail;
  if (record.state === ProjectState.fundraising) {
    if (project !== null) donateMoney(project, ProHelpObject.fromRecord(record));
    return;
  }
  showAlertOne(helpObjectRefusal(project?.state));
}

/**
 * The help objects of a direct-help project: "期待已久的TA", "更多" to the
 * list of them (once the project has loaded), and their carousel.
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
      <DirectSwiperView
        list={records}
        height={rpx(HELP_OBJECT_STRIP_HEIGHT)}
        origin={2}
        onSupport={(record) => helpObjectSupport(c, record)}
      />
    </View>
  );
});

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
});

// #endregion
