import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';

/** The Yeepay word mark at the top of the card and payment pages, centred. */
export function YeepayWordMark(): ReactElement {
  return (
    <View style={styles.wordMark} accessibilityRole="image" accessibilityLabel="易宝支付">
      {buildImage('ic_ybpay_logo_text.png', { width: rpx(300), height: rpx(80) })}
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  wordMark: { alignItems: 'center', marginTop: rpx(40) },
});

// #endregion
