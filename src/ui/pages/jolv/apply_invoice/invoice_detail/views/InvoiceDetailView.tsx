/*
 * Draws the invoice detail from its controller: the frame and title stand at once, and the body
 * follows the state of the controller's answer. The texts come mostly from the loaded invoice,
 * while the controller's getters decide which blocks show. The receiving e-mail is the exception:
 * it is read from the controller's own `email`, because a change there leaves the loaded invoice
 * as it was. Its sheet opens as an overlay, gets the same controller as a prop, and hands it both
 * the typed text and the means to close.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { TimeUtils } from '@/infrastructure/utils/time_utils';
import { moneyText } from '@/ui/pages/jolv/apply_invoice/model/money_text';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildDivider, buildImage } from '@/ui/widget/custom_widget';
import { bottomSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { DialogUpdateAddressView } from '@/ui/widget/dialog/widget/dialog_update_address';
import { answerBody } from '@/ui/widget/answer_body';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { InvoiceDetailController } from '../controllers/InvoiceDetailController';

/** The app bar's title. */
const TITLE = '开票详情';
const BLUE = AppColors.hex('398CF5');
/**
 * Also the size of the organisation icon in the header, so a change here resizes both.
 */
const ARROW = { width: rpx(28), height: rpx(28) };

/** "开票详情": the app bar over one state at a time; the invoice's blocks once it has come. */
export const InvoiceDetailView = observer(function InvoiceDetailView() {
  const c = useController(InvoiceDetailController);
  return (
    <PageFrame title={TITLE} form style={styles.page}>
      {invoiceDetailBody(c)}
    </PageFrame>
  );
});

/**
 * Nothing while the answer is on its way (the page's spinner is up), the failed notice when none
 * came (its tap asks again), or the invoice.
 */
function invoiceDetailBody(c: InvoiceDetailController): ReactElement | null {
  // The content is passed as a function, to be built only when there is an invoice to show.
  // `Blocks` is an observer of its own, so MobX tracks what it reads from the controller in its
  // own render.
  return answerBody(c.answer, () => (
    <ScrollView testID="invoice-detail-content" style={styles.body}>
      <Blocks c={c} />
    </ScrollView>
  ));
}

/**
 * The header, the invoice's details and the related orders show for every invoice; the rest hangs
 * on `virtual`. 0 is paper: the recipient's block, and the parcel once there is a tracking number.
 * Any other value, a missing one included, is electronic: the e-mail row, and the link if there is
 * one.
 */
const Blocks = observer(function Blocks({ c }: { c: InvoiceDetailController }) {
  // The controller gives an empty invoice when none has come, so `d` is never null. Its fields may
  // be, hence the fallbacks to an empty text below.
  const d = c.invoiceDetail;
  // Keeps the e-mail row and the recipient's block apart. `address` holds an e-mail address for an
  // electronic invoice and a postal one for a paper invoice, and the controller copies it into
  // `email` for both, so an e-mail row on a paper invoice would show the street.
  const paper = c.isPaperInvoice();
  // Some values are reshaped on the way: an amount of 5 shows as 0.05, and a `merge_area` of
  // "云南省,昆明市,五华区" as "云南省-昆明市-五华区". The tax number is left out only for a personal title, where
  // `organization` is 0; a missing value counts as a company and keeps the row. `??` lets a
  // `donates_count` of 0 show as 0, and only a missing one shows nothing.
  return (
    <View>
      {/* The header: who issues it, which kind, when it was asked for and how far it is. */}
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.orgLine}>
            {buildImage('ic_project_jigou.png', ARROW)}
            <Text style={styles.org} numberOfLines={1}>
              {d.org?.name ?? ''}
            </Text>
          </View>
          <Text style={styles.kind}>{c.kindText}</Text>
        </View>
        <View style={styles.headerRight}>
          <Text style={styles.light}>{`${TimeUtils.subStringTime(d.created_at)} 申请`}</Text>
          <Text style={[styles.state, { color: c.getStateColor() }]}>{c.getState()}</Text>
        </View>
      </View>
      {buildDivider()}
      {c.showsLink ? (
        <View style={styles.linkRow}>
          <Text style={styles.label}>发票链接</Text>
          <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail">
            {d.tax_url ?? ''}
          </Text>
          <CopyButton onPress={() => void c.copy(d.tax_url ?? '')} />
        </View>
      ) : null}
      {c.showsLogistics ? (
        <Block heading="物流信息">
          <DetailItem label="物流公司：" value={c.getTransName()} />
          <DetailItem
            label="快递单号："
            value={c.getTransSn()}
            visibleCopy
            onCopy={() => void c.copy(c.getTransSn())}
          />
        </Block>
      ) : null}
      <Block heading="发票详情">
        <DetailItem label="发票类型：" value={c.isPersonal() ? '个人' : '单位'} />
        <DetailItem label="发票抬头：" value={d.title ?? ''} />
        {c.isPersonal() ? null : <DetailItem label="发票税号：" value={d.sn ?? ''} />}
        <DetailItem label="发票金额：" value={moneyText(d.amount)} valueColor={AppColors.RED} />
      </Block>
      <Pressable accessibilityRole="button" style={styles.tapRow} onPress={() => void c.openRelationOrders()}>
        <Text style={styles.label}>关联捐赠订单</Text>
        <View style={styles.tapRowEnd}>
          <Text style={styles.grey}>{d.donates_count ?? ''}</Text>
          {buildImage('ic_jolv_more.png', ARROW)}
        </View>
      </Pressable>
      {buildDivider()}
      {paper ? null : <EmailRow c={c} />}
      {paper ? (
        <Block heading="收件信息">
          <DetailItem label="收件人：" value={`${d.name ?? ''} / ${d.phone ?? ''}`} />
          <View style={styles.item}>
            <Text style={styles.itemLabel}>收件地址：</Text>
            <View style={styles.addressLines}>
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {(d.merge_area ?? '').replaceAll(',', '-')}
              </Text>
              <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
                {d.address ?? ''}
              </Text>
            </View>
          </View>
        </Block>
      ) : null}
    </View>
  );
});

/** "发票接收邮箱": while the invoice is not issued, a tap opens the sheet that changes it. */
const EmailRow = observer(function EmailRow({ c }: { c: InvoiceDetailController }) {
  // Shared by both forms of the row, so an issued invoice loses the arrow and the tap but keeps
  // the same label and address. `c.email` is read in this component's render, so a new address
  // redraws this row and not the blocks around it.
  const content = (
    <>
      <Text style={styles.label}>发票接收邮箱</Text>
      <View style={styles.tapRowEnd}>
        <Text style={styles.grey} numberOfLines={1}>
          {c.email}
        </Text>
        {c.canChangeEmail ? buildImage('ic_jolv_more.png', ARROW) : null}
      </View>
    </>
  );
  // An issued invoice gets a plain view, not a button that does nothing, so a screen reader
  // announces no control there. Both forms use `tapRow` and keep the same height.
  return (
    <View>
      {c.canChangeEmail ? (
        <Pressable accessibilityRole="button" style={styles.tapRow} onPress={() => openEmailSheet(c)}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.tapRow} testID="receive-email-issued">
          {content}
        </View>
      )}
      {buildDivider()}
    </View>
  );
});

/**
 * The controller goes along as a prop, so the sheet acts on the page that opened it. The
 * transparent background leaves the visible surface to the sheet's own content.
 */
function openEmailSheet(c: InvoiceDetailController): void {
  bottomSheetDialog(<EmailSheet c={c} />, { backgroundColor: 'transparent' });
}

/** The e-mail sheet, which the page closes once it takes the address. */
function EmailSheet({ c }: { c: InvoiceDetailController }): ReactElement {
  // The hook finds the overlay it is called in, so it has to run inside the sheet's content; that
  // is why the sheet is a component and not markup written in `openEmailSheet`.
  const close = useOverlayClose();
  return <DialogUpdateAddressView onConfirm={(text) => c.confirmEmail(text, () => close())} />;
}

/**
 * The divider belongs to the block, so a block that is left out takes its line along and no two
 * dividers meet.
 */
function Block({ heading, children }: { heading: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
      {buildDivider()}
    </View>
  );
}

/** A label and its value on one line, with "复制" where the value is to be copied. */
function DetailItem({
  label,
  value,
  valueColor = AppColors.C_3,
  visibleCopy = false,
  onCopy,
}: {
  label: string;
  value: string;
  /**
   * Laid over the colour in the `value` style; the amount uses it to show in red.
   */
  valueColor?: ColorValue;
  visibleCopy?: boolean;
  /**
   * Needed together with `visibleCopy`: either one alone shows no button.
   */
  onCopy?: () => void;
}): ReactElement {
  // The value is held to one line and a maximum width, so a long one ends in an ellipsis. Copying
  // is not affected by the cut, since `onCopy` brings the full text from the controller.
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      {visibleCopy && onCopy ? <CopyButton onPress={onCopy} /> : null}
    </View>
  );
}

/**
 * Serves the link row as well as `DetailItem`. The button is drawn 44 units high, and `hitSlop`
 * adds 12 on each side, which brings the height that takes a tap up to 44 + 2 × 12 = 68.
 */
function CopyButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.copy} hitSlop={rpx(12)} onPress={onPress}>
      <Text style={styles.copyText}>复制</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1, backgroundColor: AppColors.WHITE },
  header: { flexDirection: 'row', paddingHorizontal: rpx(32), paddingVertical: rpx(32) },
  headerLeft: { flex: 1, marginRight: rpx(24) },
  orgLine: { flexDirection: 'row', alignItems: 'center' },
  org: { flex: 1, marginLeft: rpx(8), fontSize: rpx(28), color: AppColors.C_3 },
  kind: { marginTop: rpx(20), fontSize: rpx(28), color: AppColors.C_3 },
  headerRight: { alignItems: 'flex-end' },
  light: { fontSize: rpx(24), color: AppColors.C_C },
  state: { marginTop: rpx(20), fontSize: rpx(28) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(28),
  },
  label: { fontSize: rpx(28), color: AppColors.C_3 },
  link: { flex: 1, marginHorizontal: rpx(24), textAlign: 'right', fontSize: rpx(26), color: BLUE },
  block: { paddingTop: rpx(28) },
  heading: { paddingHorizontal: rpx(32), marginBottom: rpx(12), fontSize: rpx(30), color: AppColors.C_3 },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(14),
  },
  // One line height for labels and values, so that Latin values and Chinese labels share a baseline.
  itemLabel: { fontSize: rpx(28), lineHeight: rpx(40), color: AppColors.textGray },
  value: { maxWidth: rpx(500), fontSize: rpx(28), lineHeight: rpx(40), color: AppColors.C_3 },
  addressLines: { maxWidth: rpx(500) },
  tapRow: {
    height: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: rpx(32),
  },
  tapRowEnd: { flexDirection: 'row', alignItems: 'center', maxWidth: rpx(460) },
  grey: { marginRight: rpx(8), fontSize: rpx(26), color: AppColors.textGray },
  copy: {
    marginLeft: rpx(16),
    paddingHorizontal: rpx(16),
    height: rpx(44),
    borderRadius: rpx(22),
    borderWidth: 1,
    borderColor: AppColors.textGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontSize: rpx(22), color: AppColors.C_6 },
});

// #endregion
