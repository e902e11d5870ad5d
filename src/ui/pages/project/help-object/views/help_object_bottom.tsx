import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { goHome } from '@/routes/jump_manager';
import { type BarButton, DonationBottomBar } from '@/ui/shared/donation_bar/DonationBottomBar';
import type { HelpObjectController } from '../controllers/HelpObjectController';
import { helpObjectAction } from '../model/help_object_state';

/** The bar under the card: home, share, and the one action the help object allows once it has loaded. */
export const HelpObjectBottomBar = observer(function HelpObjectBottomBar({
  controller: c,
}: {
  controller: HelpObjectController;
}): ReactElement {
  return (
    <DonationBottomBar
      testID="help-object-bottom-bar"
      icons={[
        { icon: 'ic_pro_back_home.png', label: '回到首页', onPress: goHome },
        { icon: 'ic_project_bottom_share.png', label: '分享', onPress: () => c.jumpPage() },
      ]}
      buttons={createBottomBtns(c)}
    />
  );
});

/** "我要支持TA" while the help object raises money, "寻找其他帮扶对象" otherwise; nothing before it has loaded. */
export function createBottomBtns(c: HelpObjectController): BarButton[] {
  const action = helpObjectAction(c.isLoaded, c.helpObject?.state);
  if (action === null) return [];
  if (action === 'support') {
    return [{ key: 'support', text: '我要支持TA', colour: 'red', wide: true, onPress: () => c.helpTa() }];
  }
  return [
    { key: 'other', text: '寻找其他帮扶对象', colour: 'orange', wide: true, onPress: () => void c.changeOtherHelp() },
  ];
}
