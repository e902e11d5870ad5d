import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as InvoiceRow } from '@/ui/pages/jolv/apply_invoice/model/invoice_donate_list';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { SliverBottomItem } from '@/ui/widget/custom_footer';
import { type PagedRow, PagedRowType as T } from '@/ui/widget/refresh/paged_rows';
import { PullUpList } from '@/ui/widget/refresh/PullUpList';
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
  if (c.isEmpty) {
    return (
      <View style={styles.tab}>
        <EmptyContentWidget text={EMPTY_TEXT[index]} top={rpx(240)} />
      </View>
    );
  }
  if (index === ApplyInvoiceTab.invoiced) {
    return (
      <PullUpList<PagedRow<InvoiceRow>>
        testID="invoiced-list"
        paging={c.invoiced}
        rows={c.invoicedRows}
        onLoading={() => c.getIndexInvoiced(true)}
        renderRow={(row) =>
          row.type === T.item ? (
            <InvoiceDonateItemView item={row.data} onPress={() => c.openInvoice(row.data)} />
          ) : (
            otherRow(row)
          )
        }
      />
    );
  }
  return (
    <PullUpList<PagedRow<MyList>>
      testID="tobe-invoiced-list"
      paging={c.tobeInvoiced}
      rows={c.tobeInvoicedRows}
      onLoading={() => c.getIndexTobeInvoiced(true)}
      renderRow={(row) => (row.type === T.item ? <ApplyInvoiceItemView item={row.data} c={c} /> : otherRow(row))}
    />
  );
});

/** The end line; the lists have no empty row of their own (the tab's notice stands for it). */
function otherRow<I>(row: PagedRow<I>): ReactElement {
  return row.type === T.end ? <SliverBottomItem color={AppColors.WHITE} /> : <Text />;
}

// #region Styles

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.WHITE },
});

// #endregion
