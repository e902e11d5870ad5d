/*
 * Connects the project page's controller to the shared state strip and donation bar. Which strip
 * and which buttons appear is worked out by the model functions from the project and its loaded
 * state; this code adds the icons and the press handlers. A button press goes to act, which picks
 * the sheet, route or controller call for its action, while the icons go through jumpPage or the
 * guarded help-group launch.
 */
import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/framework/navigation/nav';
import { devLog } from '@/infrastructure/network/dev_log';
import { type BarIcon, DonationBottomBar } from '@/ui/shared/donation_bar/DonationBottomBar';
import { StateStripView } from '@/ui/shared/donation_bar/StateStripView';
import type { DetailController } from '../controllers/DetailController';
import { type BottomButton, bottomButtons, bottomButtonsEnd } from '../model/bottom_buttons';
import { bottomStateStrip } from '../model/bottom_state';
import { donateGoods, donateMoney } from '@/ui/shared/donate_sheets/donate_actions';
import { launchHelpGroup } from './detail_help_group';
import { DetailJump, jumpPage } from './detail_jump_page';
import { showMoreDialog } from './DetailProjectMoreDialog';

/** The notice above the bottom bar when a loaded project no longer raises money. */
export const DetailBottomState = observer(function DetailBottomState({
  controller: c,
}: {
  controller: DetailController;
}): ReactElement | null {
  return <StateStripView strip={bottomStateStrip(c.isLoaded, c.projectDetail?.state)} testID="detail-bottom-state" />;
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
  // The flag is a ref because it changes at once, without a render: a second press right after the
  // first already sees it set.
  const launch = () => {
    if (project === null || launching.current) return;
    launching.current = true;
    // The catch comes before the finally, so a failed launch ends handled and the flag is lowered
    // either way. Otherwise one failure would block the icon for as long as the bar stays mounted.
    launchHelpGroup(project)
      .catch((e: unknown) => {
        if (__DEV__) devLog.warn('help-group launch failed', e);
      })
      .finally(() => {
        launching.current = false;
      });
  };
  const icons: BarIcon[] = [
    { icon: 'ic_project_bottom_more.png', label: '更多', onPress: () => showMoreDialog((index) => jumpPage(c, index)) },
    { icon: 'ic_project_bottom_share.png', label: '分享', onPress: () => jumpPage(c, DetailJump.share) },
  ];
  if (c.isLoaded && project?.jolv_jolv_tuan === 1) {
    icons.push({ icon: 'ic_project_bottom_jolv.png', label: '发起鹭禾团', onPress: launch });
  }
  return (
    <DonationBottomBar
      testID="detail-bottom-bar"
      icons={icons}
      buttons={bottomButtons(project, c.isLoaded).map((b) => ({ ...b, key: b.action, onPress: () => act(c, b) }))}
      endPadding={bottomButtonsEnd(project)}
    />
  );
});

/**
 * Reads the project at the time of the press, not of the render, and does nothing when there is
 * none.
 */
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
      // This action checks the loaded state again before it opens the list; "helped" opens the
      // same list without that check.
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
