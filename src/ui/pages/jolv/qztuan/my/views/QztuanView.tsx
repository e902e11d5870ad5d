/*
 * Sets the two tabs under one app bar, with the controller deciding which is current. The current
 * index goes down to LazyTabPages, a press comes back through onSelect to changeIndex, and the
 * observer draws the page again once the index has changed. No rows pass through here, as the tab
 * views read their own state from the controller.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { QztuanTab } from '@/ui/pages/jolv/qztuan/my/model/qztuan_texts';
import { LazyTabPages, type TabPage } from '@/ui/widget/lazy_tab_pages';
import { QztuanController } from '../controllers/QztuanController';
import { QZTuanTabView } from './QZTuanTabView';

/** The app bar's title. */
const TITLE = '鹭禾团';

/**
 * In each entry the index and the one given to the tab view must agree, or a title would stand
 * over the other tab's groups.
 */
const PAGES: readonly TabPage[] = [
  { title: '我发起的', index: QztuanTab.launched, build: () => <QZTuanTabView index={QztuanTab.launched} /> },
  { title: '我参与的', index: QztuanTab.joined, build: () => <QZTuanTabView index={QztuanTab.joined} /> },
];

/** "鹭禾团": the user's groups in two tabs, switched only by the tab bar. */
export const QztuanView = observer(function QztuanView() {
  const c = useController(QztuanController);
  // The index is narrowed to the two known tabs: 1 selects the joined one and anything else the
  // launched one.
  return (
    <LazyTabPages
      title={TITLE}
      pages={PAGES}
      current={c.currentIndex}
      onSelect={(index) => void c.changeIndex(index === QztuanTab.joined ? QztuanTab.joined : QztuanTab.launched)}
      look={look}
    />
  );
});

// #region Styles

const look = StyleSheet.create({
  tabs: {
    height: rpx(96),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    backgroundColor: AppColors.WHITE,
  },
  tab: { alignItems: 'center', marginHorizontal: rpx(80) },
  selectedText: { fontSize: rpx(30), color: AppColors.RED },
  otherText: { fontSize: rpx(30), color: AppColors.C_9 },
  bar: { marginTop: rpx(14), width: rpx(48), height: rpx(6), borderRadius: rpx(3), backgroundColor: AppColors.RED },
  rule: { height: lineRpx(1), backgroundColor: AppColors.BACKGROUND },
});

// #endregion
