/*
 * Draws a payment sheet on which a person decides how a payment ends. The payment is first reduced
 * to an order id, which is used to look up the amount to show and, on the pay button, to mark the
 * order paid at the server. The component reports its result through `onAnswer`;
 * `showStandInPaySheet` puts it on the overlay stack and turns that callback into a promise.
 * Network and parsing failures do not throw: they end as a blank amount or the answer `failed`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AppColors } from '@/infrastructure/utils/colors';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { settings } from '@/settings';
import type { PaySheetAnswer, StandInPayment } from './pay_sheet_types';

const WAY_NAME = { wechat: '微信支付', alipay: '支付宝' } as const;

/**
 * The stand-in server's order behind a payment: its prepay ids are "wx" and the order id, and
 * the signed Alipay text carries the order id as `out_trade_no` in its `biz_content`.
 */
export function orderIdOf(payment: StandInPayment): string | null {
  // `wxO1001` gives `O1001`; an id without the prefix belongs to no order here.
  if (payment.way === 'wechat') return payment.prepayId.startsWith('wx') ? payment.prepayId.slice(2) : null;
  for (const part of payment.signed.split('&')) {
    if (!part.startsWith('biz_content=')) continue;
    try {
      // Decoding comes after the split, so an encoded `&` inside the JSON cannot cut the part
      // short. Both a bad escape and bad JSON throw and end as null.
      const content: unknown = JSON.parse(decodeURIComponent(part.slice('biz_content='.length)));
      // JSON may validly be `null`, hence the optional chaining; a number or string simply has no
      // `out_trade_no`.
      const id = (content as { out_trade_no?: unknown } | null)?.out_trade_no;
      return typeof id === 'string' ? id : null;
    } catch {
      return null;
    }
  }
  return null;
}

const standIn = (path: string) => `${settings.apiRoot}__stand-in/${path}`;

/** The order's amount in fen as the stand-in keeps it; null when it does not say. */
async function amountOf(orderId: string): Promise<number | null> {
  try {
    const r = await fetch(standIn(`order?id=${encodeURIComponent(orderId)}`));
    if (!r.ok) return null;
    const amount = ((await r.json()) as { body?: { amount?: unknown } } | null)?.body?.amount;
    // The body is unchecked data, so fractions, numeric strings and numbers beyond the exact
    // integer range count as no amount.
    return typeof amount === 'number' && Number.isSafeInteger(amount) ? amount : null;
  } catch {
    return null;
  }
}

/**
 * Gives true for a successful HTTP status; a refused request and a failed connection both give
 * false, so the caller needs no `catch`.
 */
async function markPaid(orderId: string): Promise<boolean> {
  try {
    const r = await fetch(standIn('order-paid'), { method: 'POST', body: JSON.stringify({ order_id: orderId }) });
    return r.ok;
  } catch {
    return false;
  }
}

export function StandInPaySheet({
  payment,
  onAnswer,
}: {
  payment: StandInPayment;
  onAnswer: (answer: PaySheetAnswer) => void;
}): ReactElement {
  const orderId = orderIdOf(payment);
  // Null both while the lookup runs and when it yields nothing; the sheet then draws a space in
  // place of the amount, and paying stays possible.
  const [amount, setAmount] = useState<number | null>(null);
  const [marking, setMarking] = useState(false);
  useEffect(() => {
    // Cleared when the sheet goes away or the order changes, so a late lookup cannot set an amount
    // that no longer belongs here.
    let shown = true;
    if (orderId !== null) void amountOf(orderId).then((fen) => shown && setAmount(fen));
    return () => {
      shown = false;
    };
  }, [orderId]);
  const pay = async () => {
    // `marking` is not set back after an attempt, so once the sheet has redrawn, further presses
    // do nothing; a failed marking is reported rather than tried again.
    if (marking) return;
    setMarking(true);
    // Without an order id the `&&` stops before any request and the answer is `failed`. With one,
    // `paid` is given only after the server has accepted the marking.
    onAnswer(orderId !== null && (await markPaid(orderId)) ? 'paid' : 'failed');
  };
  return (
    <View testID="stand-in-pay-sheet" style={styles.sheet}>
      <Text style={styles.title}>模拟支付</Text>
      <Text style={styles.way}>{WAY_NAME[payment.way]}</Text>
      <Text style={styles.amount}>{amount === null ? ' ' : `￥${fenToYuanText(amount)}`}</Text>
      <Pressable accessibilityRole="button" style={[styles.button, styles.pay]} onPress={() => void pay()}>
        <Text style={styles.payText}>支付成功</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => onAnswer('cancelled')}>
        <Text style={styles.cancelText}>取消支付</Text>
      </Pressable>
    </View>
  );
}

/** Shows the sheet over the page and answers what the person chose; the back key cancels. */
export async function showStandInPaySheet(payment: StandInPayment): Promise<PaySheetAnswer> {
  // The promise stays open until the overlay closes. A tap beside the sheet does not close it,
  // while the back key does, without passing an answer.
  const answer = await overlays.show<PaySheetAnswer>(
    (close) => <StandInPaySheet payment={payment} onAnswer={(a) => close(a)} />,
    { kind: 'sheet', barrierDismissible: false, backDismissible: true, sheet: { topRadius: rpx(24) } },
  );
  // Closing by the back key leaves no value, which counts as `cancelled`.
  return answer ?? 'cancelled';
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { padding: rpx(40), alignItems: 'stretch' },
  title: { fontSize: rpx(34), color: AppColors.C_3, textAlign: 'center', fontWeight: 'bold' },
  way: { marginTop: rpx(16), fontSize: rpx(28), color: AppColors.C_6, textAlign: 'center' },
  amount: { marginVertical: rpx(32), fontSize: rpx(56), color: AppColors.RED, textAlign: 'center' },
  button: {
    height: rpx(88),
    marginTop: rpx(24),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.BACKGROUND,
  },
  pay: { backgroundColor: AppColors.RED },
  payText: { fontSize: rpx(32), color: AppColors.WHITE },
  cancelText: { fontSize: rpx(32), color: AppColors.C_3 },
});

// #endregion
