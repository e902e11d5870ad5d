import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import type { DetailController } from '../controllers/DetailController';
import { type BottomButton, bottomButtons, bottomButtonsEnd } from '../model/bottom_buttons';
import { bottomStateStrip } from '../model/bottom_state';
import { donateGoods, donateMoney } from './detail_donate_actions';
import { launchHelpGroup } from './detail_help_group';
import { DetailJump, jumpPage } from './detail_jump_page';
import { showMoreDialog } from './DetailProjectMoreDialog';

const ORANGE = AppColors.hex('FCAE1F');

/** The notice above the bottom bar when a loaded project no longer raises money. */
export const DetailBottomState = observer(function DetailBottomState({
  controller: c,
}: {
  controller: DetailController;
}): ReactElement | null {
  const strip = bottomStateStrip(c.isLoaded, c.projectDetail?.state);
  if (strip === null) return null;
  return (
    <View style={[styles.strip, { backgroundColor: strip.band }]} testID="detail-bottom-state">
      <Text style={[styles.stripText, { color: strip.color }]}>{strip.text}</Text>
    </View>
  );
});

/** The bar under the page: more, share, the help-group launch and the donation buttons. */
export const DetailBottomBar = observer(function DetailBottomBar({
  controller: c,
}: {
  controller: DetailController;
}): ReactElement {
  const project = c.projectDetail;
  // The launch page is awaited: a second tap meanwhile would open a second one.
  const launching = useRef(false);
  const launch = () => {
    if (project === null || launching.current) return;
    launching.current = true;
    launchHelpGroup(project)
      .catch((e: unknown) => {
        if (__DEV__) devLog.warn('help-group launch failed', e);
      })
      .finally(() => {
        launching.current = false;
      });
  };
  const buttons = bottomButtons(project, c.isLoaded);
  return (
    <View style={styles.bar} testID="detail-bottom-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={styles.icon}
        onPress={() => showMoreDialog((index) => jumpPage(c, index))}
      >
        {buildImage('ic_project_bottom_more.png', { width: rpx(72), height: rpx(72) })}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        style={styles.icon}
        onPress={() => jumpPage(c, DetailJump.share)}
      >
        {buildImage('ic_project_bottom_share.png', { width: rpx(72), height: rpx(72) })}
      </Pressable>
      {c.isLoaded && project?.jolv_jolv_tuan === 1 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="发起鹭禾团" style={styles.icon} onPress={launch}>
          {buildImage('ic_project_bottom_jolv.png', { width: rpx(72), height: rpx(72) })}
        </Pressable>
      ) : null}
      <View style={[styles.buttons, { paddingRight: rpx(bottomButtonsEnd(project)) }]}>
        {buttons.map((b) => (
          <Pressable
            key={b.action}
            accessibilityRole="button"
            style={[
              styles.button,
              b.wide ? styles.wide : null,
              { backgroundColor: b.colour === 'red' ? AppColors.RED : ORANGE },
            ]}
            onPress={() => act(c, b)}
          >
            <Text style={styles.buttonText}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

function act(c: DetailController, b: BottomButton): void {
  const project = c.projectDetail;
  if (project === null) return;
  const helpObjects = () =>
    void Nav.toNamed('/ui/pages/direct/direct_obj_list', { parameters: { pid: project.id ?? '' } });
  switch (b.action) {
    case 'money':
    case 'directMoney':
      donateMoney(project);
      return;
    case 'goods':
      donateGoods(project);
      return;
    case 'targeted':
      if (c.isLoaded) helpObjects();
      return;
    case 'helped':
      helpObjects();
      return;
    case 'random':
      void c.projectRandom();
      return;
  }
}

// #region Styles

const styles = StyleSheet.create({
  strip: { height: rpx(64), alignItems: 'center', justifyContent: 'center' },
  stripText: { fontSize: rpx(26) },
  bar: {
    height: rpx(108),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.WHITE,
    borderTopWidth: rpx(2),
    borderTopColor: AppColors.hex('3F777777'),
  },
  icon: { marginLeft: rpx(24), width: rpx(72), height: rpx(72) },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: rpx(16) },
  button: {
    width: rpx(200),
    height: rpx(72),
    borderRadius: rpx(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: rpx(416) },
  buttonText: { fontSize: rpx(26), color: AppColors.WHITE },
});

// #endregion
