import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import {
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { keyboardPort } from '@/platform/keyboard/keyboard_port';

/** How a field hands its row the way to focus it; null takes it back. */
type Register = (focus: (() => void) | null) => void;

const FieldRowContext = createContext<Register | null>(null);

/**
 * A touch that ends on the view focuses the field. A responder, not a control: the field itself is
 * what a screen reader reaches, and a control inside the row (the clear icon, the SMS button) is
 * deeper, so it takes its own taps first. A touch on the field itself stays the field's, so its
 * caret and selection are the platform's own.
 */
export function focusOnTouch(focus: () => void): {
  onStartShouldSetResponder: (e?: GestureResponderEvent) => boolean;
  onResponderRelease: () => void;
} {
  return {
    // (A touch simulated without an event counts as one beside the field.)
    onStartShouldSetResponder: (e) => !keyboardPort.isTextField(e?.target),
    onResponderRelease: focus,
  };
}

/**
 * A row that holds one text field: a tap anywhere on it (its label, its padding, the space above
 * and below the field's own line) focuses the field, as the row is what a finger aims at.
 */
export function FieldRow({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  const focus = useRef<(() => void) | null>(null);
  const register = useRef<Register>((f) => (focus.current = f)).current;
  return (
    <FieldRowContext.Provider value={register}>
      <View style={style} testID={testID} {...focusOnTouch(() => focus.current?.())}>
        {children}
      </View>
    </FieldRowContext.Provider>
  );
}

/** Hands the enclosing `FieldRow` (where there is one) the focus of this input. */
export function useFieldRowFocus(input: RefObject<TextInput | null>): void {
  const register = useContext(FieldRowContext);
  useEffect(() => {
    if (!register) return undefined;
    register(() => input.current?.focus());
    return () => register(null);
  }, [register, input]);
}

/** A text input that a tap on its enclosing `FieldRow` focuses. */
export function FieldTextInput(props: TextInputProps): ReactElement {
  const input = useRef<TextInput>(null);
  useFieldRowFocus(input);
  return <TextInput ref={input} {...props} />;
}
