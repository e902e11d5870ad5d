/*
 * Shows the donor's message box and keeps the typed text on the controller, not in component
 * state. A change runs from the input through limitLength into the message controller, and the
 * observer then renders the stored text back into the field. The counter below reads its number
 * from the controller's messageLength and prints it before the limit.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { limitLength } from '@/infrastructure/utils/text_limits';
import type { ConfirmOrderController } from '../controllers/ConfirmOrderController';

/** The donor's message takes at most this many characters (UTF-16 code units, as counted). */
export const MESSAGE_LIMIT = 144;

/** "爱心留言": a box of up to ten lines with its counter at the bottom right. */
export const ConfirmOrderMessage = observer(function ConfirmOrderMessage({
  controller: c,
}: {
  controller: ConfirmOrderController;
}): ReactElement {
  // The field is controlled: its value is this object's text, so whatever setText stores is what
  // the donor sees. Cutting the text before it is stored keeps the field and the order on the same
  // message. With 150 plain letters pasted in, limitLength gets the limit 144, and the counter's
  // second half reads "/144".
  const message = c.messageController;
  return (
    <View style={styles.white}>
      <Text style={styles.label}>爱心留言</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={message.text}
          placeholder="爱心留言"
          placeholderTextColor={AppColors.C_C}
          accessibilityLabel="爱心留言"
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          onChangeText={(text) => message.setText(limitLength(text, MESSAGE_LIMIT))}
        />
        <Text style={styles.counter} testID="confirm-order-message-counter">
          <Text style={styles.count}>{c.messageLength}</Text>
          <Text style={styles.limit}>{`/${MESSAGE_LIMIT}`}</Text>
        </Text>
      </View>
    </View>
  );
});

// #region Styles

const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.WHITE, paddingHorizontal: rpx(32), paddingTop: rpx(40) },
  label: { fontSize: rpx(30), color: AppColors.C_3, fontWeight: 'bold' },
  box: {
    marginTop: rpx(24),
    height: rpx(176),
    borderWidth: lineRpx(2),
    borderColor: AppColors.hex('E5E5E5'),
    borderRadius: rpx(8),
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(16),
  },
  field: { flex: 1, padding: 0, margin: 0, fontSize: rpx(28), color: AppColors.C_3, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: rpx(24) },
  count: { color: AppColors.RED },
  limit: { color: AppColors.C_9 },
});

// #endregion
