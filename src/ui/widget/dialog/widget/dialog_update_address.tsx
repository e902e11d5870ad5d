/*
 * Shows a sheet of fixed height with one text field and two ways out of it. The typed text lives
 * in local state, and each keystroke goes through `setText` and back into the field. The close
 * icon shuts the sheet through the overlay context and drops the text, while "确定" only hands the
 * text to `onConfirm`. Closing after a confirm is therefore left to whoever opened the sheet.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { buildImage } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { touchSlop } from '@/ui/widget/touch_target';

/** The close icon's own size: the picture is drawn as it comes. */
const CLOSE_ICON = 20;

/**
 * No trimming or format check happens before the callback: an untouched field arrives as an empty
 * string, and pressing "确定" again while the sheet is open calls it again.
 */
export interface DialogUpdateAddressViewProps {
  /** Called with the typed text, unchanged; the sheet stays open for the page to close. */
  onConfirm: (text: string) => void;
}

/** The sheet in which the invoice page takes a new e-mail address. */
export function DialogUpdateAddressView({ onConfirm }: DialogUpdateAddressViewProps): ReactElement {
  // Used by the icon alone. The icon is placed absolutely over a title that spans the full width,
  // so the title stays centred, and it comes after the title so that it lies on top and receives
  // the taps. `touchSlop` widens its touch area without changing the drawn size.
  const close = useOverlayClose();
  // Starts empty on each mount, so a reopened sheet does not bring back what was typed earlier.
  const [text, setText] = useState('');
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>修改电子邮件</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={touchSlop(CLOSE_ICON)}
          style={styles.close}
          onPress={() => close()}
        >
          {buildImage('ic_dialog_close.png')}
        </Pressable>
      </View>
      <Text style={styles.note}>只能修改1次，已开票成功的将重新发送一次</Text>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="请输入新的发票接收邮箱"
          placeholderTextColor={AppColors.C_C}
          keyboardType="default"
          underlineColorAndroid="transparent"
        />
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => onConfirm(text)}>
        <Text style={styles.buttonText}>确定</Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: {
    height: rpx(1200),
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
    alignItems: 'center',
  },
  header: {
    height: rpx(100),
    alignSelf: 'stretch',
  },
  title: {
    position: 'absolute',
    top: rpx(60),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: rpx(36),
    color: AppColors.C_3,
  },
  close: {
    position: 'absolute',
    top: rpx(20),
    right: rpx(20),
  },
  note: {
    marginTop: rpx(24),
    fontSize: rpx(24),
    color: AppColors.textGray,
  },
  inputBox: {
    alignSelf: 'stretch',
    height: rpx(96),
    marginTop: rpx(72),
    marginHorizontal: rpx(40),
    borderRadius: rpx(12),
    backgroundColor: AppColors.BACKGROUND,
    justifyContent: 'center',
  },
  input: {
    paddingHorizontal: rpx(24),
    paddingVertical: 0,
    fontSize: rpx(28),
    color: AppColors.C_3,
  },
  button: {
    alignSelf: 'stretch',
    height: rpx(88),
    marginTop: rpx(72),
    marginHorizontal: rpx(40),
    marginBottom: rpx(84),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: rpx(26),
    color: AppColors.WHITE,
  },
});

// #endregion
