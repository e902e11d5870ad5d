/*
 * Draws one donation row on the tab of donations still to be invoiced. The row keeps no state of
 * its own: the donation comes in as `item`, and whether it is chosen is asked of the page's
 * controller during render. A press goes back to that controller, and the observer wrapper redraws
 * the row when the selection it read has changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { moneyText } from '@/ui/pages/jolv/apply_invoice/model/money_text';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { type ApplyInvoiceController, REFUNDING } from '../controllers/ApplyInvoiceController';

/**
 * A donation that can be invoiced: one check box over the whole row (its check icon, the project,
 * the organisation, the time and the invoiceable amount). A donation whose refund is running shows
 * the disabled icon and the refund badge, and takes no tap.
 */
export const ApplyInvoiceItemView = observer(function ApplyInvoiceItemView({
  item,
  c,
}: {
  item: MyList;
  c: ApplyInvoiceController;
}) {
  // The number comes from the controller's module, so the page has one definition of a running
  // refund. A state that is absent or different from it draws the row as an ordinary, choosable
  // one.
  const refunding = item.state === REFUNDING;
  // Refunding wins over the selection, so such a row reads unchecked whatever the controller
  // holds. `isSelected` has to be read here, inside the observed render, for the row to follow
  // later changes.
  const checked = !refunding && c.isSelected(item);
  const icon = refunding
    ? 'ic_donot_apply_invoice.png'
    : checked
      ? 'ic_apply_invoice_s.png'
      : 'ic_apply_invoice_us.png';
  // The Pressable gets the disabled state for screen readers but no `disabled` prop, so a press on
  // a refunding row still reaches `tobeApplyInvoice`, and turning it down is left to the
  // controller. The badge is positioned absolutely and so does not shift the amount beside it. An
  // amount of 300 fen reads "3.00", an absent one reads as nothing.
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: refunding }}
        aria-checked={checked}
        aria-disabled={refunding}
        style={styles.row}
        onPress={() => c.tobeApplyInvoice(item)}
      >
        {buildImage(icon, { width: rpx(36), height: rpx(36) })}
        <View style={styles.middle}>
          <Text style={styles.project} numberOfLines={1} ellipsizeMode="tail">
            {item.project?.name ?? ''}
          </Text>
          <View style={styles.orgLine}>
            {buildImage('ic_project_jigou.png', { width: rpx(28), height: rpx(28) })}
            <Text style={styles.org} numberOfLines={1}>
              {item.project?.org_raise?.name ?? ''}
            </Text>
          </View>
          <Text style={styles.time}>{TimeUtils.subStringTime(item.created_at)}</Text>
        </View>
        <Text style={styles.amount}>{moneyText(item.invoice_amount)}</Text>
        {refunding ? (
          <View style={styles.badge} testID="refund-badge">
            {buildImage('ic_apply_invoice_tuikuan_ing.png', { width: rpx(120), height: rpx(120) })}
          </View>
        ) : null}
      </Pressable>
      {buildDivider({ indent: rpx(100) })}
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(32),
    backgroundColor: AppColors.WHITE,
  },
  middle: { flex: 1, marginLeft: rpx(32), marginRight: rpx(24) },
  project: { fontSize: rpx(30), color: AppColors.C_3 },
  orgLine: { marginTop: rpx(16), flexDirection: 'row', alignItems: 'center' },
  org: { flex: 1, marginLeft: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  time: { marginTop: rpx(16), fontSize: rpx(24), color: AppColors.C_C },
  amount: { fontSize: rpx(40), color: AppColors.C_3 },
  badge: { position: 'absolute', top: 0, right: rpx(140) },
});

// #endregion
