import { Text, View } from 'react-native';
import { useShown } from '@/framework/navigation/page_shown';
import { AppColors } from '@/infrastructure/utils/colors';

/**
 * Stands in the place of a tab page where only the shell's own mechanics are under test; it says
 * whether the shell has it in front of the user.
 */
export function EmptyTabPage({ name }: { name: string }) {
  const shown = useShown();
  return (
    <View testID={`empty-tab-${name}`} style={{ flex: 1, backgroundColor: AppColors.BACKGROUND }}>
      <Text testID={`empty-tab-${name}-seen`}>{shown ? 'shown' : 'hidden'}</Text>
    </View>
  );
}

/** A plain page in place of each tab page, in the shape of the shell's table of them. */
export const emptyTabPages = {
  home: () => <EmptyTabPage name="home" />,
  subject: () => <EmptyTabPage name="subject" />,
  jolv: () => <EmptyTabPage name="jolv" />,
};
