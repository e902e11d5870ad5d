import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';

/**
 * "n/max" under a text box, the count in red. Only the count observes the
 * text, so typing redraws the number and nothing else.
 */
export function LengthCounter({
  length,
  max,
  testID,
}: {
  /** Read while drawing, so the count follows the observable text. */
  length: () => number;
  max: number;
  testID: string;
}): ReactElement {
  return (
    <Text testID={testID} style={styles.counter}>
      <Count length={length} />
      <Text style={styles.max}>{`/${max}`}</Text>
    </Text>
  );
}

const Count = observer(function Count({ length }: { length: () => number }) {
  return <Text style={styles.count}>{length()}</Text>;
});

const styles = StyleSheet.create({
  counter: { textAlign: 'right', fontSize: rpx(24) },
  count: { color: AppColors.RED },
  max: { color: AppColors.textGray },
});
