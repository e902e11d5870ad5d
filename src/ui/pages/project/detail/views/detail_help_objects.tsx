import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ProjectState, projectStateName } from '@/model/project_state';
import type { Record as HelpObjectRecord } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { buildImage } from '@/ui/widget/custom_widget';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import type { DetailController } from '../controllers/DetailController';
import { donateMoney } from './detail_donate_actions';

/** The height of the help-object cards' strip. */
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
  showAlertOne(`您希望帮扶对象的主项目${projectStateName(project?.state)}，暂不支持针对帮扶对象继续捐赠`);
}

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
      <HelpObjectStrip records={records} onSupport={(record) => helpObjectSupport(c, record)} />
    </View>
  );
});

/**
 * Where the carousel of help-object cards goes. The carousel is not part of
 * the app yet: the strip keeps its height so the blocks below stand where
 * they will, and holds the support callback the carousel's cards will call.
 */
function HelpObjectStrip({
  records,
}: {
  records: readonly HelpObjectRecord[];
  onSupport: (record: HelpObjectRecord) => void;
}): ReactElement {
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
