/*
 * Draws the payment page from its controller's state: an empty frame while loaded is false, and
 * the order, the card and the buttons once it is true. The labels, the amount and the question
 * depend on the type code and come from the controller, so the view never looks at the code
 * itself. Presses go back to changeCard() and confirm(), and their effect returns through the
 * observed fields. A reload after a card change takes the summary away and mounts it anew.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { ybBottomWidget, ybCreateItem } from '@/ui/pages/project/yibao/views/yb_widgets';
import { PageFrame } from '@/ui/widget/page_frame';
import { buildImage } from '@/ui/widget/custom_widget';
import { YeepayButton } from '../../views/yeepay_button';
import { YeepayWordMark } from '../../views/yeepay_word_mark';
import { YibaoPayController } from '../controllers/YibaoPayController';

/** The order and the bound card under an empty app bar; nothing below the bar until the order has loaded. */
export const YibaoPayView = observer(function YibaoPayView() {
  const c = useController(YibaoPayController);
  return (
    <PageFrame title="" style={styles.page}>
      {c.loaded ? <OrderSummary controller={c} /> : null}
    </PageFrame>
  );
});

/**
 * An observer of its own, because the outer component does not track what this one reads; without
 * it, a change of the order or type code alone would not redraw the texts.
 */
const OrderSummary = observer(function OrderSummary({ controller: c }: { controller: YibaoPayController }) {
  // orderInfo is observed by reference, so a redraw needs a new object; changing a field of the
  // present one would go unnoticed.
  const info = c.orderInfo;
  return (
    <ScrollView style={styles.body}>
      <YeepayWordMark />
      <Text style={styles.heading}>{c.getText1()}</Text>
      {ybCreateItem('项目名称', info.project_name ?? '')}
      {ybCreateItem(c.getText2(), info.org_name ?? '')}
      {ybCreateItem(c.getText3(), c.getText5(), { color: AppColors.RED })}
      <View style={styles.accountRow}>
        <Text style={[styles.heading, styles.accountHeading]}>账户信息</Text>
        <Pressable accessibilityRole="button" style={styles.change} onPress={() => void c.changeCard()}>
          <Text style={styles.changeText}>更换银行卡</Text>
          {buildImage('ic_yibao_arrow_right.png', { width: rpx(24), height: rpx(24) })}
        </Pressable>
      </View>
      {/* Eight spaces line the value up with those of the four-character labels. */}
      {ybCreateItem('姓名        ', info.userName ?? '')}
      {ybCreateItem('身份证号', info.idCardNo ?? '')}
      {ybCreateItem('银行卡号', info.bankCardNo ?? '')}
      {ybCreateItem('预留手机', info.phone ?? '')}
      <YeepayButton title={c.getText4()} onPress={() => c.confirm()} />
      <View style={styles.gap80} />
      {ybBottomWidget()}
      <View style={styles.gap80} />
    </ScrollView>
  );
});

// #region Styles

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.WHITE },
  body: { flex: 1 },
  heading: {
    marginTop: rpx(48),
    marginHorizontal: rpx(40),
    fontSize: rpx(32),
    fontWeight: 'bold',
    color: AppColors.C_3,
  },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(48), marginRight: rpx(40) },
  accountHeading: { flex: 1, marginTop: 0 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(48),
    paddingHorizontal: rpx(16),
    borderRadius: rpx(24),
    borderWidth: 1,
    borderColor: AppColors.C_C,
  },
  changeText: { marginRight: rpx(8), fontSize: rpx(24), color: AppColors.C_6 },
  gap80: { height: rpx(80) },
});

// #endregion
