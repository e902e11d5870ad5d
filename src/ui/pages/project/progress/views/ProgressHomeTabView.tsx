import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { LazyTabPages, type TabPage } from '@/ui/widget/lazy_tab_pages';
import { ProgressTab, ProjectProgressHomeController } from '../controllers/ProjectProgressHomeController';
import { ProjectProgressFinanceView } from './ProjectProgressFinanceView';
import { ProjectProgressView } from './ProjectProgressView';

/** A list is built the first time its tab shows, not before: its controller is made, and loads, then. */
const PAGES: readonly TabPage[] = [
  { title: '执行进展', index: ProgressTab.execution, build: () => <ProjectProgressView standalone={false} /> },
  { title: '财务进展', index: ProgressTab.finance, build: () => <ProjectProgressFinanceView /> },
];

/**
 * "项目进展": the execution and the finance progress, one tab each; a list
 * stays built once shown, so switching back and forth asks for nothing
 * again, and no swipe changes the tab.
 */
export const ProgressHomeTabView = observer(function ProgressHomeTabView() {
  const c = useController(ProjectProgressHomeController);
  return (
    <LazyTabPages
      title="项目进展"
      pages={PAGES}
      current={c.index}
      onSelect={(index) => c.changeIndex(index)}
      look={look}
    />
  );
});

// #region Styles

const label = { marginTop: rpx(28), fontSize: rpx(30), lineHeight: rpx(36) };

const look = StyleSheet.create({
  tabs: {
    height: rpx(94),
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: rpx(96),
    backgroundColor: AppColors.WHITE,
  },
  tab: { height: rpx(94), alignItems: 'center' },
  selectedText: { ...label, color: AppColors.RED },
  otherText: { ...label, color: AppColors.C_6 },
  bar: { marginTop: rpx(14), width: rpx(52), height: rpx(4), backgroundColor: AppColors.RED },
  rule: { height: lineRpx(2), backgroundColor: AppColors.hex('E5E5E5') },
});

// #endregion
