/*
 * Shows the user's invoice titles as rows that slide aside, over a fixed button that adds one. The
 * controller `c` holds the answer and the rows; the view picks a body from the state of the answer
 * and sends each tap back to `c`. For every row it joins a `SlideButton`, which owns the sliding
 * and the two actions, to an `InvoiceHeaderItemView`, which draws the title. Slide handles are
 * kept in `c.rows` under the row's key, so the controller can reach an open row from outside, as
 * the back arrow needs.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ColorValue, type ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { answerBody } from '@/ui/widget/answer_body';
import { rowKey } from '@/ui/widget/rows';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { SlideButton, type SlideAction } from '@/ui/widget/SlideButton';
import type { SlideRow } from '@/ui/widget/slide_rows';
import { InvoiceHeaderController } from '../controllers/InvoiceHeaderController';
import type { Record } from '../model/invoice_title_list';
import { InvoiceHeaderItemView } from './InvoiceHeaderItemView';

/** The app bar's title. */
const TITLE = '发票抬头';
/** The words of the empty notice. */
const EMPTY_TEXT = '暂无发票抬头';
/** The width of each of a row's two actions. */
const ACTION_WIDTH = rpx(180);

/** "/jolv/apply-invoice/invoice-header": the titles over "添加发票抬头". */
export const InvoiceHeaderView = observer(function InvoiceHeaderView() {
  const c = useController(InvoiceHeaderController);
  // Keeps the same function between renders. `FlatList` compares its props, so a new `renderItem`
  // each time would make it go through its rows again.
  const renderTitle = useCallback(
    ({ item }: ListRenderItemInfo<SlideRow<Record>>) => <TitleRow c={c} row={item} />,
    [c],
  );
  // The add button stands outside the body, so a title can be added while the list is loading,
  // empty or failed.
  return (
    <PageFrame title={TITLE} style={styles.page}>
      <View style={styles.list}>{invoiceHeaderBody(c, renderTitle)}</View>
      <View style={styles.bottom}>
        {buildDivider()}
        <View style={styles.addRow}>
          <Pressable accessibilityRole="button" style={styles.add} onPress={() => void c.add()}>
            {buildImage('ic_apply_invoice_add.png', { width: rpx(32), height: rpx(32) })}
            <Text style={styles.addText}>添加发票抬头</Text>
          </Pressable>
        </View>
      </View>
    </PageFrame>
  );
});

/**
 * Nothing while the titles are on their way (the page's spinner is up), the failed notice when
 * none came (its tap asks again), the empty notice when there are none, or the titles.
 */
function invoiceHeaderBody(
  c: InvoiceHeaderController,
  renderTitle: (info: ListRenderItemInfo<SlideRow<Record>>) => ReactElement,
): ReactElement | null {
  // Called as a plain function inside the observer's render, so reading `c.answer` here is tracked
  // by `InvoiceHeaderView`. Turned into a component, it would need an observer of its own.
  return answerBody(
    c.answer,
    () => <FlatList testID="invoice-header-content" data={c.slides} keyExtractor={rowKey} renderItem={renderTitle} />,
    () => <EmptyContentWidget text={EMPTY_TEXT} top={rpx(240)} />,
  );
}

/** One title's row: the title, and behind it "设为默认" and "删除"; drawn again only when the list hands it another row. */
const TitleRow = observer(function TitleRow({ c, row }: { c: InvoiceHeaderController; row: SlideRow<Record> }) {
  // `row` wraps the title with a key of its own. The handle and `slideStarted` both use that key,
  // so they mean the same row, and the test id falls back to it when the title has no `id`.
  const title = row.item;
  // Leaving `onPick` undefined is what tells the item view that the page is managing and not
  // picking. Both of the item's taps go through the `tap` that `SlideButton` hands in, so a new
  // tap target in the row should be wrapped the same way. The order of `buttons` is also the order
  // in which a screen reader is offered the actions.
  return (
    <SlideButton
      ref={c.rows.handleOf(row.key)}
      testID={`invoice-title-row-${title.id ?? row.key}`}
      buttons={[
        action('设为默认', AppColors.BACKGROUND, AppColors.C_3, () => void c.editInvoiceTitle(title)),
        action('删除', AppColors.RED, AppColors.WHITE, () => void c.deleteInvoiceTitle(title)),
      ]}
      singleButtonWidth={ACTION_WIDTH}
      onSlideStart={() => c.rows.slideStarted(row.key)}
      child={({ accessibility, tap }) => (
        <InvoiceHeaderItemView
          title={title}
          onPick={c.isPicking ? tap(() => c.pick(title)) : undefined}
          onEdit={tap(() => void c.edit(title))}
          accessibility={accessibility}
        />
      )}
    />
  );
});

/**
 * Builds what `SlideButton` needs for one action. The label is used twice, as the drawn words and
 * as the action's name, so both stay equal. The look is as wide as `ACTION_WIDTH`, which is also
 * passed as `singleButtonWidth`; the two must change together for the button to fill its slot.
 */
function action(label: string, background: ColorValue, color: ColorValue, onPress: () => void): SlideAction {
  return {
    label,
    onPress,
    look: (
      <View style={[styles.action, { backgroundColor: background }]}>
        <Text style={[styles.actionText, { color }]}>{label}</Text>
      </View>
    ),
  };
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  list: { flex: 1 },
  bottom: {
    height: rpx(96),
    marginBottom: rpx(68),
  },
  addRow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  add: {
    width: rpx(430),
    height: rpx(72),
    borderRadius: rpx(36),
    backgroundColor: AppColors.RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    marginLeft: rpx(12),
    fontSize: rpx(28),
    color: AppColors.WHITE,
  },
  action: {
    flex: 1,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: rpx(28) },
});

// #endregion
