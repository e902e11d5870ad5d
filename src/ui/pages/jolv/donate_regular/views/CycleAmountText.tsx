import type { ReactElement } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';
import { CLOSED, RUNNING } from '../model/cycle_texts';

/**
 * A contract's amount per period, as its row and its detail show it: the yuan, then "元/" and the
 * period word, red while the contract runs and grey otherwise; "(已关闭)" follows once it is closed.
 */
export function CycleAmountText({
  yuan,
  period,
  state,
  amountSize,
  textSize,
  style,
}: {
  yuan: string;
  period: string;
  state: number | null;
  /** The yuan's font size; the words after it take `textSize`. */
  amountSize: number;
  textSize: number;
  style?: StyleProp<TextStyle>;
}): ReactElement {
  const color = state === RUNNING ? AppColors.RED : AppColors.textGray;
  return (
    <Text style={style}>
      <Text style={{ fontSize: amountSize, color }}>{yuan}</Text>
      <Text style={{ fontSize: textSize, color }}>{`元/${period}`}</Text>
      {state === CLOSED ? <Text style={{ fontSize: textSize, color: AppColors.textGray }}>(已关闭)</Text> : null}
    </Text>
  );
}
