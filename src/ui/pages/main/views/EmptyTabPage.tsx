import { View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';

/** Stands in the place of a tab page where only the shell's own mechanics are under test. */
export function EmptyTabPage({ name }: { name: string }) {
  return <View testID={`empty-tab-${name}`} style={{ flex: 1, backgroundColor: AppColors.BACKGROUND }} />;
}

/** A plain page in place of each tab page, in the shape of the shell's table of them. */
export const emptyTabPages = {
  home: () => <EmptyTabPage name="home" />,
  subject: () => <EmptyTabPage name="subject" />,
  jolv: () => <EmptyTabPage name="jolv" />,
};
