/*
 * Shows a project's donations and its help groups as two tabs of one page. The chosen tab is kept
 * in the controller and not in the view: a press goes to changeIndex, and the observed
 * currentIndex comes back to select the page. The pages get no props; each finds its own
 * controller.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { LazyTabPages, type TabPage } from '@/ui/widget/lazy_tab_pages';
import { DonateStateController, DonateStateTab } from '../controllers/DonateStateController';
import { ProjectDonateRecordJolvJolvView } from './ProjectDonateRecordJolvJolvView';
import { ProjectDonateRecordList } from './ProjectDonateRecordView';

/**
 * Each page carries its own index, which ties a tab to the controller's value. Held outside the
 * component, the array stays the same object across redraws.
 */
const PAGES: readonly TabPage[] = [
  { title: '募捐记录', index: DonateStateTab.donations, build: () => <ProjectDonateRecordList /> },
  { title: '鹭禾团', index: DonateStateTab.groups, build: () => <ProjectDonateRecordJolvJolvView /> },
];

/**
 * "募捐情况": the donations and the help groups, one tab each. A page is
 * built when its tab is first chosen and stays built while the route is open.
 */
export const DonateStateView = observer(function DonateStateView() {
  // The observer around this component redraws it when currentIndex changes; without it a press
  // would leave the old tab on screen.
  const c = useController(DonateStateController);
  return (
    <LazyTabPages
      title="募捐情况"
      pages={PAGES}
      current={c.currentIndex}
      onSelect={(index) => c.changeIndex(index)}
      look={look}
    />
  );
});

// #region Styles

const look = StyleSheet.create({
  tabs: {
    height: rpx(88),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    backgroundColor: AppColors.WHITE,
  },
  tab: { alignItems: 'center', marginHorizontal: rpx(64) },
  selectedText: { fontSize: rpx(30), color: AppColors.RED },
  otherText: { fontSize: rpx(30), color: AppColors.C_6 },
  bar: { marginTop: rpx(12), width: rpx(40), height: rpx(6), borderRadius: rpx(3), backgroundColor: AppColors.RED },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.LIGHT_GREY },
});

// #endregion
