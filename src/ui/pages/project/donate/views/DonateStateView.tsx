import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { DonateStateController, DonateStateTab } from '../controllers/DonateStateController';
import { ProjectDonateRecordJolvJolvView } from './ProjectDonateRecordJolvJolvView';
import { ProjectDonateRecordView } from './ProjectDonateRecordView';

const TABS = [
  ['募捐记录', DonateStateTab.donations],
  ['鹭禾团', DonateStateTab.groups],
] as const;

/** Builds a page the first time it is shown, not before. */
const PAGES: Record<number, () => ReactNode> = {
  [DonateStateTab.donations]: () => <ProjectDonateRecordView standalone={false} />,
  [DonateStateTab.groups]: () => <ProjectDonateRecordJolvJolvView />,
};

/**
 * "募捐情况": the donations and the help groups, one tab each. A page is
 * built when its tab is first chosen and stays built (rows, scroll place and
 * all) while the route is open; only the chosen one shows.
 */
export const DonateStateView = observer(function DonateStateView() {
  const c = useController(DonateStateController);
  const built = useRef(new Set<number>()).current;
  built.add(c.currentIndex);
  return (
    <View style={styles.page}>
      {buildAppBar('募捐情况')}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map(([title, index]) => buildTab(c, title, index))}
      </View>
      <View style={styles.rule} />
      <View style={styles.pages}>
        {TABS.map(([, index]) =>
          built.has(index) ? (
            <View key={index} style={index === c.currentIndex ? styles.shown : styles.hidden}>
              <KeepAliveWrapper keepAlive child={PAGES[index]()} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

function buildTab(c: DonateStateController, title: string, index: number): ReactElement {
  const selected = c.currentIndex === index;
  return (
    <Pressable
      key={index}
      accessibilityRole="tab"
      {...selectedState(selected)}
      style={styles.tab}
      onPress={() => c.changeIndex(index)}
    >
      <Text style={selected ? styles.selectedText : styles.otherText}>{title}</Text>
      {/* Kept under the other title too, so that the titles never move. */}
      <View style={[styles.bar, selected ? null : styles.barHidden]} />
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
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
  barHidden: { opacity: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.LIGHT_GREY },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});

// #endregion
