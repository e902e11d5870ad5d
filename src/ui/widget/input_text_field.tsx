import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { lineRpx, rpx } from '@/infrastructure/utils/size/size_fit';
import { disabledState } from './a11y_state';
import { buildImage } from './custom_widget';
import { paddingStyle, type EdgeInsets } from './edge_insets';
import { limitCodePoints, limitLength } from '@/infrastructure/utils/text_limits';
import { focusOnTouch, useFieldRowFocus } from './field_row';
import { FocusNode, TextEditingController } from './text_editing_controller';

const BLUE = AppColors.hex('398CF5');
const BLUE_FADED = AppColors.hex('99398CF5');
const SMS_SECONDS = 59;
const SMS_LABEL = '获取验证码';

export interface InputTextFieldProps {
  hintStyle?: TextStyle;
  hintText: string;
  textStyle?: TextStyle;
  /** The field's text; the field keeps its own when none is given. */
  controller?: TextEditingController | null;
  focusNode?: FocusNode;
  /** Blue SMS-button colours and a thin bar before the button. */
  isBlueStyle?: boolean;
  /** Shown at the start of the row. */
  logoWidget?: ReactNode;
  /** At most this many characters (UTF-16 code units); no counter is shown. */
  maxLens?: number;
  /** At most this many characters counted as code points (an emoji is one); no counter is shown. */
  maxCodePoints?: number;
  maxLines?: number;
  onSubmitted?: (text: string) => void;
  /** Called with the current text on every change of text, caret or selection. */
  onTextChange?: (text: string) => void;
  padding?: EdgeInsets;
  /** Sends the code; completes with true only when it was sent. Its presence shows the SMS button. */
  sendSmsClick?: () => Promise<boolean>;
  sendSmsEnable?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  /** False turns off autocorrection and spell checking, where a corrected word would be wrong data. */
  autoCorrect?: boolean;
  /** "off" keeps the keyboard's and the browser's suggestions and saved entries away from the field. */
  autoComplete?: TextInputProps['autoComplete'];
}

/**
 * On the web a press would first take the focus from the field, which hides
 * whatever shows only while the field has the focus (the clear icon, a
 * search history) before its tap lands; spread on a view around such
 * controls, it keeps the focus and lets the tap through.
 */
export const keepFocusOnPress = (
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {}
) as object;

/**
 * The app's frameless text input: an optional leading element, the field, a
 * clear icon while the focused field holds text, and the SMS-code button
 * when the caller can send codes. A tap anywhere on its row, or on the
 * `FieldRow` that holds it, focuses the field.
 */
export function InputTextField({
  hintStyle,
  hintText,
  textStyle,
  controller: given,
  focusNode: givenFocus,
  isBlueStyle = false,
  logoWidget,
  maxLens,
  maxCodePoints,
  maxLines = 1,
  onSubmitted,
  onTextChange,
  padding,
  sendSmsClick,
  sendSmsEnable = false,
  textInputAction,
  textInputType = 'default',
  autoCorrect,
  autoComplete,
}: InputTextFieldProps): ReactElement {
  // A field without a given controller or focus keeps its own in a ref: one for its whole life,
  // so the effects below run again only when the caller hands over another one.
  const own = useRef<{ controller?: TextEditingController; focus?: FocusNode }>({});
  // eslint-disable-next-line react-hooks/exhaustive-deps -- stable: the given one, or the ref's own
  const controller = given ?? (own.current.controller ??= new TextEditingController());
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  const focusNode = givenFocus ?? (own.current.focus ??= new FocusNode());
  const input = useRef<TextInput>(null);
  useFieldRowFocus(input);
  const [text, setText] = useState(controller.text);
  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  const onTextChangeRef = useRef(onTextChange);
  onTextChangeRef.current = onTextChange;

  useEffect(() => {
    const listener = () => {
      setText(controller.text);
      onTextChangeRef.current?.(controller.text);
    };
    setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    const listener = () => setHasFocus(focusNode.hasFocus);
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    focusNode.addListener(listener);
    return () => {
      focusNode.removeListener(listener);
      focusNode.attach(null);
    };
  }, [focusNode]);

  const showClear = hasFocus && text.length > 0;
  const multiline = maxLines > 1;

  return (
    // A tap on the row beside or around the field's own line (its leading element, its padding) focuses the field.
    <View style={styles.row} {...focusOnTouch(() => input.current?.focus())}>
      {logoWidget}
      <View style={[styles.fieldSlot, paddingStyle(padding)]}>
        <TextInput
          ref={input}
          style={[styles.field, multiline ? styles.multiline : null, textStyle]}
          value={text}
          placeholder={hintText}
          placeholderTextColor={hintStyle?.color}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          keyboardType={textInputType}
          returnKeyType={textInputAction}
          underlineColorAndroid="transparent"
          autoCorrect={autoCorrect}
          spellCheck={autoCorrect === false ? false : undefined}
          autoComplete={autoComplete}
          importantForAutofill={autoComplete === 'off' ? 'no' : undefined}
          onChangeText={(t) => controller.setText(limitCodePoints(limitLength(t, maxLens), maxCodePoints))}
          onSelectionChange={(e) => {
            const { start, end } = e.nativeEvent.selection;
            // A caret beyond a cut text would point at nothing.
            const max = controller.text.length;
            controller.setSelection({ start: Math.min(start, max), end: Math.min(end, max) });
          }}
          onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
        />
      </View>
      {showClear ? (
        <View {...keepFocusOnPress}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={rpx(12)}
            onPress={() => controller.clear()}
          >
            {buildImage('ic_delete.png')}
          </Pressable>
        </View>
      ) : null}
      {isBlueStyle ? <View style={styles.bar} /> : null}
      {sendSmsClick ? (
        <SendSmsWidget sendSmsClick={sendSmsClick} sendSmsEnable={sendSmsEnable} isBlueStyle={isBlueStyle} />
      ) : null}
    </View>
  );
}

export interface SendSmsWidgetProps {
  sendSmsClick?: () => Promise<boolean>;
  sendSmsEnable: boolean;
  isBlueStyle: boolean;
}

/**
 * The SMS-code button: ready → sending (waiting for the callback) → a
 * 59-second countdown → ready again as "重新获取". A false answer goes
 * straight back to ready and keeps the label. Taps are ignored unless ready.
 */
export function SendSmsWidget({ sendSmsClick, sendSmsEnable, isBlueStyle }: SendSmsWidgetProps): ReactElement {
  const [label, setLabel] = useState(SMS_LABEL);
  const [isSending, setIsSending] = useState(false);
  const sending = useRef(false);
  const countdown = useRef(SMS_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  const cancel = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cancel();
    };
  }, []);

  const tick = () => {
    const was = countdown.current;
    countdown.current -= 1;
    if (was === 1) {
      cancel();
      setLabel('重新获取');
      sending.current = false;
      setIsSending(false);
    } else {
      setLabel(`${countdown.current}秒`);
    }
  };

  const sendSms = async () => {
    if (!sendSmsClick || sending.current || !sendSmsEnable) return;
    sending.current = true;
    setIsSending(true);
    let sent = false;
    try {
      sent = await sendSmsClick();
    } catch {
      // A failed send is a send that did not happen: the button is usable again.
      sent = false;
    }
    if (!alive.current) return;
    if (sent === true) {
      countdown.current = SMS_SECONDS;
      setLabel(`${SMS_SECONDS}秒`);
      timer.current = setInterval(tick, 1000);
    } else {
      sending.current = false;
      setIsSending(false);
    }
  };

  const ready = !isSending && sendSmsEnable;
  const color = ready ? (isBlueStyle ? BLUE : AppColors.C_3) : isBlueStyle ? BLUE_FADED : AppColors.C_3_40;
  return (
    <Pressable accessibilityRole="button" {...disabledState(!ready)} style={styles.sms} onPress={() => void sendSms()}>
      <Text style={[styles.smsText, { color }]}>{label}</Text>
    </Pressable>
  );
}

// #region Styles

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldSlot: {
    flex: 1,
  },
  field: {
    padding: 0,
    margin: 0,
    textAlign: 'left',
    borderWidth: 0,
  },
  multiline: {
    textAlignVertical: 'top',
  },
  bar: {
    width: lineRpx(1),
    height: rpx(36),
    backgroundColor: AppColors.C_C,
    marginRight: rpx(20),
  },
  sms: {
    width: rpx(172),
    alignItems: 'center',
    justifyContent: 'center',
  },
  smsText: {
    fontSize: rpx(28),
  },
});

// #endregion
