/*
 * Renders the payment choices as a radio group driven by the controller. The list of usable ways
 * and the chosen one are both read from it, and a tap calls changePay without waiting for the
 * result. The highlight therefore moves when payIndex changes, not through anything stored here.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { checkedState } from '@/ui/widget/a11y_state';
import { buildImage } from '@/ui/widget/custom_widget';
import type { ConfirmOrderController } from '../controllers/ConfirmOrderController';
import { PAY_WAY_NAME, type PayWayIndex } from '../model/pay_ways';

/**
 * Both tables are keyed by the pay way's index, and the Record type demands an entry per index, so
 * a new way does not compile until it has a logo and a colour.
 */
const LOGO: Readonly<Record<PayWayIndex, string>> = {
  0: 'ic_pay_wecat.png',
  1: 'ic_pay_zfb.png',
  2: 'ic-ybpay_logo.png',
};
const CHOSEN: Readonly<Record<PayWayIndex, string>> = {
  0: AppColors.hex('26C000'),
  1: AppColors.hex('1D63F6'),
  2: AppColors.hex('EF8200'),
};
const LINE = AppColors.hex('E5E5E5');

/** "支付方式" and one button per receiving account the order can use, two to a line. */
export const ConfirmOrderPayWays = observer(function ConfirmOrderPayWays({
  controller: c,
}: {
  controller: ConfirmOrderController;
}): ReactElement {
  // Two buttons fit on a line: each is (750 - 104) / 2 = 323 rpx wide, and 323 + 24 + 323 = 670
  // stays within the 686 left between the side paddings. A third wraps.
  return (
    <View style={styles.white}>
      <Text style={styles.label}>支付方式</Text>
      <View style={styles.wrap} accessibilityRole="radiogroup">
        {c.payWays.map((index, i) => {
          // Compared by the way's own index, not its place in the list: with ways [1, 2], the
          // first button is chosen when payIndex is 1.
          const chosen = c.payIndex === index;
          const color = chosen ? CHOSEN[index] : AppColors.C_3;
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={PAY_WAY_NAME[index]}
              {...checkedState(chosen)}
              style={[styles.button, { borderColor: chosen ? CHOSEN[index] : LINE }]}
              onPress={() => void c.changePay(index)}
            >
              {buildImage(LOGO[index], { width: rpx(40), height: rpx(40) })}
              <Text style={[styles.name, { color }]}>{PAY_WAY_NAME[index]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(40) },
  label: { fontSize: rpx(30), color: AppColors.C_3, fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: rpx(24), rowGap: rpx(24), marginTop: rpx(24) },
  button: {
    width: rpx((750 - 104) / 2),
    height: rpx(72),
    borderWidth: lineRpx(2),
    borderRadius: rpx(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: rpx(12), fontSize: rpx(28) },
});

// #endregion
