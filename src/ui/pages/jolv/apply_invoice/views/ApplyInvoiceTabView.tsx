/*
 * Shows the content of either tab of the invoice page, chosen by `index`. The controller owns the
 * rows, the paging and the empty flag; this component picks which of its two lists to hand to
 * `PagedList` and which row component draws an entry. Donation rows get the controller itself
 * because they read and change the selection, while invoice rows get just a press handler.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as InvoiceRow } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { PagedList } from '@/ui/widget/refresh/PagedList';
import { EmptyContentWidget } from '@/ui/widget/share_widget';
import { ApplyInvoiceController, ApplyInvoiceTab } from '../controllers/ApplyInvoiceController';
import { ApplyInvoiceItemView } from './ApplyInvoiceItemView';
import { InvoiceDonateItemView } from './InvoiceDonateItemView';

/** Each tab's words while the shared flag says there is nothing. */
const EMPTY_TEXT = ['暂无可开票捐赠订单', '您还未申请过发票'] as const;

/**
 * One tab: its empty notice while the page's one flag says the last first page held nothing, else
 * its rows, loaded further by pulling up.
 */
export const ApplyInvoiceTabView = observer(function ApplyInvoiceTabView({ index }: { index: number }) {
  const c = useController(ApplyInvoiceController);
  // Both callbacks are made before the early return below, because React needs the same hooks in
  // the same order on each render. They keep their identity while `c` stays the same.
  const drawInvoice = useCallback(
    (item: InvoiceRow) => <InvoiceDonateItemView item={item} onPress={() => c.openInvoice(item)} />,
    [c],
  );
  const drawDonation = useCallback((item: MyList) => <ApplyInvoiceItemView item={item} c={c} />, [c]);
  // The empty check comes before the choice of list, so it covers both tabs. `index` also picks
  // the words, so the order of `EMPTY_TEXT` has to match the numbers in `ApplyInvoiceTab`.
  if (c.showsEmpty(index)) {
    return (
      <View style={styles.tab}>
        <EmptyContentWidget text={EMPTY_TEXT[index]} top={rpx(240)} />
      </View>
    );
  }
  // `PagedList` tells `load` whether it is refreshing, while the controller's methods take the
  // opposite flag, hence the negation here and in the list below.
  if (index === ApplyInvoiceTab.invoiced) {
    return (
      <PagedList<InvoiceRow>
        testID="invoiced-list"
        controller={c.invoiced.refreshController}
        rows={c.invoicedRows}
        load={(refresh) => c.getIndexInvoiced(!refresh)}
        item={drawInvoice}
        pullDown={false}
      />
    );
  }
  return (
    <PagedList<MyList>
      testID="tobe-invoiced-list"
      controller={c.tobeInvoiced.refreshController}
      rows={c.tobeInvoicedRows}
      load={(refresh) => c.getIndexTobeInvoiced(!refresh)}
      item={drawDonation}
      pullDown={false}
    />
  );
});

// #region Styles

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
