import { View } from 'react-native';
import { AppColors } from '@/infrastructure/utils/colors';

/** Stands in the place of a tab page that the app does not have yet. */
export function EmptyTabPage({ name }: { name: string }) {
  return <View testID={`empty-tab-${name}`} style={{ flex: 1, backgroundColor: AppColors.BACKGROUND }} />;
}
