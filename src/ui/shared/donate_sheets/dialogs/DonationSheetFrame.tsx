import type { ReactElement, ReactNode, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { CloseKeyBoardBlankWidget } from '@/ui/widget/close_keyboard_blank';
import { CloseIconButton } from '@/ui/widget/dialog/close_icon_button';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

/**
 * The frame the money and goods sheets share: white, a tap beside a field closes the keyboard,
 * a scrolling column `side` rpx from each edge that keeps taps for its controls, and the close
 * icon in the top corner.
 */
export function DonationSheetFrame({
  testID,
  side,
  scrollRef,
  onClose,
  children,
}: {
  testID: string;
  side: number;
  scrollRef?: RefObject<ScrollView | null>;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <CloseKeyBoardBlankWidget
      style={styles.sheet}
      child={
        <View style={styles.frame} testID={testID}>
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingHorizontal: rpx(side) }]}
          >
            {children}
          </ScrollView>
          <CloseIconButton style={styles.close} onPress={onClose} />
        </View>
      }
    />
  );
}

/** The sheet's wide red button at the end of its column. */
export function SheetSubmitButton({ label, onPress }: { label: string; onPress: () => void }): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.submit} onPress={onPress}>
      <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.submitText}>
        {label}
      </Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  sheet: { flexShrink: 1, backgroundColor: AppColors.WHITE },
  frame: { flexShrink: 1 },
  body: { paddingTop: rpx(48), paddingBottom: rpx(48) },
  close: { position: 'absolute', top: rpx(24), right: rpx(24), padding: rpx(8) },
  submit: {
    height: rpx(88),
    marginTop: rpx(48),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: rpx(32), color: AppColors.WHITE },
});

// #endregion
