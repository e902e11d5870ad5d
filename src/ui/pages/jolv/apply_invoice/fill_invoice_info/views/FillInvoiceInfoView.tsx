/*
 * Lays out the invoice form from one controller, which is passed down to every card. The
 * controller holds the title, the two invoice lists, the text controllers and the region; the view
 * reads them and sends presses back through chooseTitle, chooseRegion and commitApply. Each card
 * is an observer of its own, so a change to something only that card reads redraws the card
 * without the whole page. Section and Field are plain helpers that keep the cards and their inputs
 * alike.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { FormScrollView, PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';
import { FillInvoiceInfoController } from '../controllers/FillInvoiceInfoController';
import { cardDivider } from './card_divider';
import { FillInvoiceItemView } from './FillInvoiceItemView';

/** The app bar's title. */
const TITLE = '填写开票信息';
/** A phone number of the form takes at most this many characters. */
const PHONE_MAX = 11;

/**
 * "填写开票信息": the title card, the electronic invoices with the e-mail address, the paper ones
 * with the postal data, and the bar with the count and "提交". A tap beside the fields closes the
 * keyboard.
 */
export const FillInvoiceInfoView = observer(function FillInvoiceInfoView() {
  // The lengths of both lists are read during this render, so the two sections appear and
  // disappear as the lists change.
  const c = useController(FillInvoiceInfoController);
  // The bar is a sibling of the scroll view and not part of it, so the count and "提交" stay in
  // place while the cards scroll. An empty list leaves out its whole section, and with it the
  // fields that only that kind of invoice needs.
  return (
    <PageFrame title={TITLE} form bottomInset={AppColors.WHITE} style={styles.page}>
      <FormScrollView testID="fill-invoice-body" style={styles.body}>
        <TitleCard c={c} />
        {c.electronicList.length > 0 ? <Electronic c={c} /> : null}
        {c.paperList.length > 0 ? <Paper c={c} /> : null}
      </FormScrollView>
      <View style={styles.bar}>
        <Text style={styles.summary}>{c.summary}</Text>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void c.commitApply()}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
});

/** "添加发票抬头" until a title is chosen; then the title, a company's tax number or "个人". A tap chooses one. */
const TitleCard = observer(function TitleCard({ c }: { c: FillInvoiceInfoController }) {
  // The whole card is one button in both states, so a title already chosen can be replaced by the
  // same tap that first adds one. The promise of chooseTitle is dropped with `void`: nothing here
  // waits for the choice, and the card redraws when the observed title changes.
  return (
    <Pressable accessibilityRole="button" style={styles.titleCard} onPress={() => void c.chooseTitle()}>
      {c.hasTitle ? (
        <>
          <Text style={styles.label}>发票抬头</Text>
          <View style={styles.titleText}>
            <Text style={styles.titleName} numberOfLines={1} ellipsizeMode="tail">
              {c.invoiceTitle.name ?? ''}
            </Text>
            <Text style={styles.titleKind}>{c.titleKind}</Text>
          </View>
          {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
        </>
      ) : (
        <>
          <Text style={styles.addTitle}>添加发票抬头</Text>
          {buildImage('ic_apply_invoice_add_taitou.png', { width: rpx(40), height: rpx(40) })}
        </>
      )}
    </Pressable>
  );
});

/**
 * There is one e-mail field for the section, not one per invoice, because applyList puts the same
 * address on all electronic invoices.
 */
const Electronic = observer(function Electronic({ c }: { c: FillInvoiceInfoController }) {
  // An organisation's id may be null, and React needs distinct keys among siblings, so the index
  // is added: a group without an id in first place gets the key "-0", and A in second place "A-1".
  return (
    <Section heading={`电子票${c.electronicList.length}张`}>
      {c.electronicList.map((entity, i) => (
        <FillInvoiceItemView key={`${entity.orgId ?? ''}-${i}`} entity={entity} />
      ))}
      <Field controller={c.emailController} hint="请输入票据接收邮件" keyboard="email-address" />
    </Section>
  );
});

/**
 * The recipient, phone, region and address are entered once and go with each paper invoice of the
 * request.
 */
const Paper = observer(function Paper({ c }: { c: FillInvoiceInfoController }) {
  // The province alone decides whether a region counts as chosen; city and area are not looked at.
  // The same flag picks both the text and its colour, so the two cannot disagree.
  const noRegion = c.province === '';
  // The region is a button drawn like a field, since it is chosen in a picker and not typed. In
  // its style array the hint comes last and so overrides the colour of regionText while the
  // placeholder shows. No divider is needed before the recipient, because each invoice item
  // already ends with one.
  return (
    <Section heading={`纸质票${c.paperList.length}张`}>
      {c.paperList.map((entity, i) => (
        <FillInvoiceItemView key={`${entity.orgId ?? ''}-${i}`} entity={entity} />
      ))}
      <Field controller={c.nameController} hint="收件人" />
      {cardDivider()}
      <Field controller={c.phoneController} hint="联系电话" keyboard="phone-pad" maxLens={PHONE_MAX} />
      {cardDivider()}
      <Pressable accessibilityRole="button" style={styles.region} onPress={() => void c.chooseRegion()}>
        <Text style={[styles.regionText, noRegion ? styles.hint : null]} numberOfLines={1}>
          {noRegion ? '收件地区（省/市/区）' : c.getArea()}
        </Text>
        {buildImage('ic_jolv_more.png', { width: rpx(28), height: rpx(28) })}
      </Pressable>
      {cardDivider()}
      <Field controller={c.addressController} hint="详细地址" maxLines={3} />
    </Section>
  );
});

/** A heading over a white card. */
function Section({ heading, children }: { heading: string; children: ReactNode }): ReactElement {
  // The heading stands outside the white card, whose hidden overflow clips the children to its
  // rounded corners.
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * One input row of a card. The text lives in the controller passed in, not in this component, so
 * the page's controller can fill it from cached data and read it when the form is sent.
 */
function Field({
  controller,
  hint,
  keyboard = 'default',
  maxLens,
  maxLines,
}: {
  controller: TextEditingController;
  hint: string;
  keyboard?: 'default' | 'email-address' | 'phone-pad';
  /**
   * Left undefined, neither this nor maxLines is decided here, and InputTextField applies its own
   * default. The phone passes 11 for this one, the address 3 for the other.
   */
  maxLens?: number;
  maxLines?: number;
}): ReactElement {
  // Auto-correction is off for all fields, since names, addresses and e-mails are not dictionary
  // words and must stay as typed.
  return (
    <View style={styles.field}>
      <InputTextField
        controller={controller}
        hintText={hint}
        hintStyle={styles.hint}
        textStyle={styles.fieldText}
        textInputType={keyboard}
        maxLens={maxLens}
        maxLines={maxLines}
        autoCorrect={false}
      />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  body: { flex: 1, backgroundColor: AppColors.BACKGROUND },
  titleCard: {
    marginHorizontal: rpx(24),
    marginTop: rpx(24),
    minHeight: rpx(120),
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(24),
    borderRadius: rpx(16),
    backgroundColor: AppColors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addTitle: { fontSize: rpx(28), color: AppColors.textGray },
  label: { fontSize: rpx(28), color: AppColors.C_3 },
  titleText: { flex: 1, marginHorizontal: rpx(24), alignItems: 'flex-end' },
  titleName: { fontSize: rpx(28), color: AppColors.C_3 },
  titleKind: { marginTop: rpx(8), fontSize: rpx(24), color: AppColors.textGray },
  heading: {
    marginHorizontal: rpx(32),
    marginTop: rpx(40),
    marginBottom: rpx(16),
    fontSize: rpx(28),
    color: AppColors.C_3,
  },
  card: { marginHorizontal: rpx(24), borderRadius: rpx(16), backgroundColor: AppColors.WHITE, overflow: 'hidden' },
  // The padding keeps a field of several lines off the divider above it, as one line is in its 96 rpx.
  field: { minHeight: rpx(96), paddingHorizontal: rpx(32), paddingVertical: rpx(28), justifyContent: 'center' },
  fieldText: { fontSize: rpx(28), color: AppColors.C_3 },
  hint: { color: AppColors.C_C },
  region: {
    height: rpx(96),
    paddingHorizontal: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  regionText: { flex: 1, fontSize: rpx(28), color: AppColors.C_3 },
  bar: {
    height: rpx(112),
    paddingLeft: rpx(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.WHITE,
  },
  summary: { flex: 1, fontSize: rpx(26), color: AppColors.C_3 },
  submit: {
    width: rpx(240),
    height: rpx(112),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(30), color: AppColors.WHITE },
});

// #endregion
