/*
 * Lays out the invoice page: a titled pair of tabs and, under the donations, a bar for choosing
 * all and applying. The controller's `currentIndex` decides which tab is shown, and a press on a
 * title changes it through `changeIndex`, so the view keeps no tab state. The bar and the tab
 * contents work on the same controller, which is how a row's tap changes the count in the bar.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { BottomPadding } from '@/ui/widget/bottom_padding';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { touchSlop } from '@/ui/widget/touch_target';
import { LazyTabPages, type TabPage } from '@/ui/widget/lazy_tab_pages';
import { ApplyInvoiceController, ApplyInvoiceTab } from '../controllers/ApplyInvoiceController';
import { ApplyInvoiceTabView } from './ApplyInvoiceTabView';

/** The app bar's title. */
const TITLE = '我的捐赠发票';

/**
 * Kept at module level so that the array is the same on each render. `index` uses the
 * `ApplyInvoiceTab` numbers that `currentIndex` is compared with, so both must stay in step.
 */
const PAGES: readonly TabPage[] = [
  {
    title: '待开票',
    index: ApplyInvoiceTab.toBeInvoiced,
    // `build` is a function, so the tab's element is made when `LazyTabPages` calls for it and not
    // when this module loads.
    build: () => <ApplyInvoiceTabView index={ApplyInvoiceTab.toBeInvoiced} />,
  },
  {
    title: '已开票',
    index: ApplyInvoiceTab.invoiced,
    build: () => <ApplyInvoiceTabView index={ApplyInvoiceTab.invoiced} />,
  },
];

/**
 * "我的捐赠发票": the two tabs, changed only by their titles, and under "待开票" (while it has
 * donations) the bar with "全选" and "申请开票".
 */
export const ApplyInvoiceView = observer(function ApplyInvoiceView() {
  // The bar needs both conditions below: the donations tab must be current and the empty flag must
  // be off. It is removed and not just disabled, so its space goes back to the list.
  const c = useController(ApplyInvoiceController);
  return (
    <View style={styles.page}>
      <LazyTabPages
        title={TITLE}
        pages={PAGES}
        current={c.currentIndex}
        onSelect={(index) => c.changeIndex(index)}
        look={look}
      />
      {c.currentIndex === ApplyInvoiceTab.toBeInvoiced && !c.isEmpty ? <ApplyBar c={c} /> : null}
    </View>
  );
});

/** "全选", how many are chosen, and "申请开票". */
const ApplyBar = observer(function ApplyBar({ c }: { c: ApplyInvoiceController }): ReactElement {
  // Read once, so the state given to screen readers and the icon cannot disagree within a render.
  // The label beside the box is plain text and takes no press; the box is widened by its hit slop
  // alone. `applyInvoice` is started without waiting for its result.
  const all = c.isAllSelected;
  return (
    <BottomPadding
      color={AppColors.WHITE}
      child={
        <View testID="apply-invoice-bar">
          {buildDivider()}
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="全选"
              {...checkedState(all)}
              hitSlop={touchSlop(rpx(36))}
              onPress={() => c.toggleAll()}
            >
              {buildImage(all ? 'ic_apply_invoice_s.png' : 'ic_apply_invoice_us.png', {
                width: rpx(36),
                height: rpx(36),
              })}
            </Pressable>
            <Text style={styles.count}>{`全选 / 已选${c.selectedCount}`}</Text>
            <View style={styles.grow} />
            <Pressable accessibilityRole="button" style={styles.apply} onPress={() => void c.applyInvoice()}>
              <Text style={styles.applyText}>申请开票</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
});

// #region Styles

const look = StyleSheet.create({
  tabs: {
    height: rpx(88),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    backgroundColor: AppColors.WHITE,
  },
  tab: { flex: 1, alignItems: 'center' },
  selectedText: { fontSize: rpx(30), color: AppColors.RED },
  otherText: { fontSize: rpx(30), color: AppColors.C_6 },
  bar: { marginTop: rpx(12), width: rpx(40), height: rpx(6), borderRadius: rpx(3), backgroundColor: AppColors.RED },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.LIGHT_GREY },
});

/**
 * The styles are read at render, after the module has loaded, so they can stand below the
 * components. `grow` takes the free width and pushes the button to the right end; the button's
 * radius of 36 is half its height of 72, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  bar: {
    height: rpx(112),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
  },
  count: { marginLeft: rpx(16), fontSize: rpx(26), color: AppColors.textGray },
  grow: { flex: 1 },
  apply: {
    width: rpx(220),
    height: rpx(72),
    borderRadius: rpx(36),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: rpx(28), color: AppColors.WHITE },
});

// #endregion
