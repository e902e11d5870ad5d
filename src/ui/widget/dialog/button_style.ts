import type { ColorValue } from 'react-native';

/** One alert button: its label, the label's colour (black when absent) and what a tap does after the alert closes. */
export interface MyButtonStyle {
  text: string;
  color?: ColorValue;
  onClick?: () => void;
}
