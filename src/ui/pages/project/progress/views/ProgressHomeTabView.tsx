import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { selectedState } from '@/ui/widget/a11y_state';
import { buildAppBar } from '@/ui/widget/custom_app_bar';
import { KeepAliveWrapper } from '@/ui/widget/keep_alive_wrapper';
import { ProgressTab, ProjectProgressHomeController } from '../controllers/ProjectProgressHomeController';
import { ProjectProgressFinanceView } from './ProjectProgressFinanceView';
import { ProjectProgressView } from './ProjectProgressView';

const TABS = [
  ['执行进展', ProgressTab.execution],
  ['财务进展', ProgressTab.finance],
] as const;

/** Builds a list the first time its tab shows, not before: its controller is made, and loads, then. */
const PAGES: Record<number, () => ReactNode> = {
  [ProgressTab.execution]: () => <ProjectProgressView standalone={false} />,
  [ProgressTab.finance]: () => <ProjectProgressFinanceView />,
};

/**
 * "项目进展": the execution and the finance progress, one tab each. A list
 * stays built (rows, scroll place and all) once shown, so switching back and
 * forth asks for nothing again; only the chosen one shows, and no swipe
 * changes it.
 */
export const ProgressHomeTabView = observer(function ProgressHomeTabView() {
  const c = useController(ProjectProgressHomeController);
  const built = useRef(new Set<number>()).current;
  built.add(c.index);
  return (
    <View style={styles.page}>
      {buildAppBar('项目进展')}
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map(([title, index]) => buildTab(c, title, index))}
      </View>
      <View style={styles.rule} />
      <View style={styles.pages}>
        {TABS.map(([, index]) =>
          built.has(index) ? (
            <View key={index} style={index === c.index ? styles.shown : styles.hidden}>
              <KeepAliveWrapper keepAlive child={PAGES[index]()} />
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

function buildTab(c: ProjectProgressHomeController, title: string, index: number): ReactElement {
  const selected = c.index === index;
  return (
    <Pressable
      key={index}
      accessibilityRole="tab"
      {...selectedState(selected)}
      style={styles.tab}
      onPress={() => c.changeIndex(index)}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.otherLabel]}>{title}</Text>
      {/* Kept under the other title too, so that the titles never move. */}
      <View testID={selected ? 'tab-indicator' : undefined} style={[styles.bar, selected ? null : styles.barHidden]} />
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  tabs: {
    height: rpx(94),
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: rpx(96),
    backgroundColor: AppColors.WHITE,
  },
  tab: { height: rpx(94), alignItems: 'center' },
  label: { marginTop: rpx(28), fontSize: rpx(30), lineHeight: rpx(36) },
  selectedLabel: { color: AppColors.RED },
  otherLabel: { color: AppColors.C_6 },
  bar: { marginTop: rpx(14), width: rpx(52), height: rpx(4), backgroundColor: AppColors.RED },
  barHidden: { opacity: 0 },
  rule: { height: rpx(2), backgroundColor: AppColors.hex('E5E5E5') },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});

// #endregion
