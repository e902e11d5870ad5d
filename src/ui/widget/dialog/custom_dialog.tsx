/*
 * Draws the inside of the alerts, an option sheet and a wheel picker sheet; opening them is left
 * to the caller. The two exported alerts differ only in their body, which both hand to one private
 * card. Each component that closes itself takes the function from useOverlayClose, so it has to be
 * rendered as overlay content. Outcomes leave through callbacks in the props, and these run after
 * close has been called, so a callback may open the next overlay straight away.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { buildDivider } from '@/ui/widget/custom_widget';
import { useOverlayClose } from '@/ui/widget/overlay/overlay_context';
import { useSafeInsets } from '@/ui/widget/safe_area';
import type { MyButtonStyle } from './button_style';
import { WheelPicker } from './wheel_picker';
import { CONTROL_TEXT_SCALE } from '@/ui/widget/text_scale';

const LINE = AppColors.hex('E5E5E5');
const BLACK = AppColors.hex('000000');

export interface ShowAlertDialogProps {
  title: string;
  content: string;
  /**
   * Drawn from left to right in cells of equal width. With an empty list nothing on the screen
   * would close the alert, because the layer swallows the taps beside the card.
   */
  buttons: readonly MyButtonStyle[];
}

/** The alert card with a text body. */
export function ShowAlertDialog({ title, content, buttons }: ShowAlertDialogProps): ReactElement {
  return <AlertCard title={title} body={<Text style={styles.alertText}>{content}</Text>} buttons={buttons} />;
}

export interface ShowAlertWidgetDialogProps {
  title: string;
  content: ReactNode;
  buttons: readonly MyButtonStyle[];
}

/** The alert card around an element of the caller's. */
export function ShowAlertWidgetDialog({ title, content, buttons }: ShowAlertWidgetDialogProps): ReactElement {
  // The element goes in as it is, without the margin and text style that a plain string gets, so
  // it brings its own spacing.
  return <AlertCard title={title} body={content} buttons={buttons} />;
}

/**
 * Holds the layout and the tap order shared by both alerts. It keeps no state of its own.
 */
function AlertCard({
  title,
  body,
  buttons,
}: {
  title: string;
  body: ReactNode;
  buttons: readonly MyButtonStyle[];
}): ReactElement {
  const close = useOverlayClose();
  return (
    // The layer takes every tap beside the card, so only a button closes the alert.
    <View testID="alert-layer" style={styles.alertLayer} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <View style={styles.titleGap} />
        <Text style={styles.alertTitle}>{title}</Text>
        {body}
        {buildDivider()}
        <View style={styles.buttonRow}>
          {buttons.map((b, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={styles.buttonCell}
              onPress={() => {
                // Closing first takes this alert off the stack before the handler runs. A handler
                // that opens a second alert then leaves one overlay, the new one; in the other
                // order the close would come while the second alert was already showing.
                close();
                b.onClick?.();
              }}
            >
              <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={[styles.buttonText, { color: b.color ?? BLACK }]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export interface ShowSheetDialogProps {
  items: readonly string[];
  title: string;
  onSelect: (index: number) => void;
}

/** The option sheet: a title row, one row per option and "取消". */
export function ShowSheetDialog({ items, title, onSelect }: ShowSheetDialogProps): ReactElement {
  const close = useOverlayClose();
  // The bottom inset becomes a white strip under the cancel row, which lifts that row above the
  // inset area.
  const insets = useSafeInsets();
  return (
    <View>
      <View style={[styles.sheetRow, styles.sheetTitleRow]}>
        <Text style={styles.sheetTitle}>{title}</Text>
      </View>
      {items.map((item, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          style={[styles.sheetRow, styles.sheetItem]}
          onPress={() => {
            // Same order as in the alert: closed first, reported second. With items A, B, A, B a
            // tap on the last row reports 1, not 3.
            close();
            // Equal texts report the first of them, as the caller's list knows them by text.
            onSelect(items.indexOf(item));
          }}
        >
          <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.sheetItemText}>
            {item}
          </Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => close()}>
        <View style={styles.cancelStrip} />
        <View style={styles.sheetRow}>
          <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.cancelText}>
            取消
          </Text>
        </View>
      </Pressable>
      <View style={{ height: insets.bottom, backgroundColor: AppColors.WHITE }} />
    </View>
  );
}

export interface ShowCupertinoDialogProps {
  items: readonly string[];
  title: string;
  /**
   * Not called when the sheet is cancelled or when items is empty.
   */
  onSave: (index: number, item: string) => void;
}

/** The wheel picker sheet with "保存" and "取消". */
export function ShowCupertinoDialog({ items, title, onSave }: ShowCupertinoDialogProps): ReactElement {
  const close = useOverlayClose();
  const insets = useSafeInsets();
  // Every showing starts at the first entry; only the wheel moves it.
  const selectedIndex = useRef(0);
  // What the fixed 680 rpx sheet leaves for the wheel: without the title row (120), the save
  // button's margin (24), the button (88) and the cancel row (120), 328 rpx remain, less the
  // bottom inset. These numbers repeat heights in the styles, so change both together. The floor
  // of 72 keeps room for one row and takes over once the inset passes 256 rpx.
  const wheelHeight = Math.max(rpx(72), rpx(680) - insets.bottom - rpx(120) - rpx(24) - rpx(88) - rpx(120));
  return (
    <View style={[styles.pickerSheet, { paddingBottom: insets.bottom }]}>
      <View style={styles.sheetRow}>
        <Text style={styles.sheetTitle}>{title}</Text>
      </View>
      <WheelPicker
        items={items}
        itemHeight={rpx(72)}
        height={wheelHeight}
        onSelectedItemChanged={(i) => {
          // A ref is enough, since nothing drawn here depends on the index; turning the wheel does
          // not render the sheet again.
          selectedIndex.current = i;
        }}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.saveButton}
        onPress={() => {
          close();
          // Read at the tap, so it is the last index the wheel reported, or 0 if it reported none.
          const i = selectedIndex.current;
          // With nothing to choose there is nothing to report.
          if (i < items.length) onSave(i, items[i]);
        }}
      >
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.saveText}>
          保存
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.sheetRow} onPress={() => close()}>
        <Text maxFontSizeMultiplier={CONTROL_TEXT_SCALE} style={styles.cancelText}>
          取消
        </Text>
      </Pressable>
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  alertLayer: {
    flex: 1,
    backgroundColor: AppColors.hex('55000000'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: rpx(640),
    borderRadius: rpx(16),
    overflow: 'hidden',
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
  },
  titleGap: { height: rpx(56) },
  alertTitle: {
    fontSize: rpx(36),
    color: BLACK,
  },
  alertText: {
    margin: rpx(48),
    fontSize: rpx(30),
    color: AppColors.textGray,
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  buttonCell: {
    flex: 1,
    height: rpx(110),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: lineRpx(2),
    borderRightColor: LINE,
  },
  buttonText: {
    fontSize: rpx(34),
  },
  sheetRow: {
    height: rpx(120),
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitleRow: {
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
  },
  sheetTitle: {
    fontSize: rpx(28),
    color: AppColors.textGray,
  },
  sheetItem: {
    borderBottomWidth: lineRpx(2),
    borderBottomColor: LINE,
  },
  sheetItemText: {
    fontSize: rpx(32),
    color: AppColors.C_3,
  },
  cancelStrip: {
    height: rpx(12),
    backgroundColor: AppColors.hex('E9E9E9'),
  },
  cancelText: {
    fontSize: rpx(32),
    color: AppColors.C_9,
  },
  pickerSheet: {
    height: rpx(680),
    backgroundColor: AppColors.WHITE,
    borderTopLeftRadius: rpx(20),
    borderTopRightRadius: rpx(20),
    overflow: 'hidden',
  },
  saveButton: {
    height: rpx(88),
    marginTop: rpx(24),
    marginHorizontal: rpx(40),
    borderRadius: rpx(44),
    backgroundColor: AppColors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: {
    fontSize: rpx(32),
    color: AppColors.WHITE,
  },
});

// #endregion
