import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { devLog } from '@/infrastructure/network/dev_log';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import { settings } from '@/settings';
import { InputTextField } from '@/ui/widget/input_text_field';
import type { TextEditingController } from '@/ui/widget/text_editing_controller';

/** Yeepay's own customer-service number. */
export const YEEPAY_SERVICE_TEL = '95070';

/** Dials a number; a phone that cannot dial shows nothing. */
function dial(number: string): void {
  launchCaller(`tel:${number}`).catch((e: unknown) => {
    if (__DEV__) devLog.warn('dialling failed', e);
  });
}

function ServiceLine({ label, number }: { label: string; number: string }): ReactElement {
  return (
    <View style={styles.serviceLine}>
      <Text style={styles.grey}>{label}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={`${label}${number}`} onPress={() => dial(number)}>
        <Text style={styles.number}>{number}</Text>
      </Pressable>
    </View>
  );
}

/** The footer of the bank-card pages: who provides the service and the two service numbers, each dialled by a tap. */
export function ybBottomWidget({ bottom = 0 }: { bottom?: number } = {}): ReactElement {
  return (
    <View style={styles.footer}>
      <Text style={styles.grey}>本服务由鹭禾公益和易宝支付联合提供</Text>
      <View style={styles.gap20} />
      <ServiceLine label="鹭禾公益客服：" number={settings.serviceTel} />
      <View style={styles.gap20} />
      <ServiceLine label="易宝支付客服：" number={YEEPAY_SERVICE_TEL} />
      <View style={{ height: bottom }} />
    </View>
  );
}

/**
 * A labelled one-line input of the bank-card forms, in a white bordered box. Holder and card data
 * are typed as they stand on the card: no correction, no suggestions, nothing saved for autofill.
 */
export function ybInputWidget(
  controller: TextEditingController,
  hint: string,
  label: string,
  maxLength: number,
  top: number,
): ReactElement {
  return (
    <View style={styles.inputColumn}>
      <View style={{ height: top }} />
      <Text style={styles.inputLabel}>{label}</Text>
      <View style={styles.inputBox}>
        <InputTextField
          controller={controller}
          hintText={hint}
          hintStyle={styles.hint}
          textStyle={styles.inputText}
          textInputType="default"
          maxLens={maxLength}
          autoCorrect={false}
          autoComplete="off"
        />
      </View>
    </View>
  );
}

/** A label and its value on one line, as the bank-card pay page lists the order's facts. */
export function ybCreateItem(label: string, value: string, { color }: { color?: ColorValue } = {}): ReactElement {
  return (
    <View style={styles.item}>
      <Text style={styles.itemLabel}>{label}</Text>
      <View style={styles.gap60} />
      <Text style={[styles.itemValue, { color: color ?? AppColors.C_3 }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  grey: { fontSize: rpx(26), color: AppColors.C_9 },
  number: { fontSize: rpx(26), color: AppColors.C_3 },
  serviceLine: { flexDirection: 'row', alignItems: 'center' },
  gap20: { height: rpx(20) },
  inputColumn: { alignSelf: 'stretch', alignItems: 'flex-start' },
  inputLabel: { marginLeft: rpx(40), fontSize: rpx(28), color: AppColors.C_6 },
  inputBox: {
    alignSelf: 'stretch',
    height: rpx(88),
    marginTop: rpx(24),
    marginHorizontal: rpx(40),
    paddingHorizontal: rpx(24),
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hex('E5E5E5'),
    borderRadius: rpx(12),
  },
  hint: { color: AppColors.C_C, fontSize: rpx(28) },
  inputText: { color: AppColors.C_3, fontSize: rpx(28) },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(40), marginHorizontal: rpx(40) },
  itemLabel: { fontSize: rpx(28), color: AppColors.textGray },
  gap60: { width: rpx(60) },
  itemValue: { flex: 1, fontSize: rpx(28) },
});

// #endregion
