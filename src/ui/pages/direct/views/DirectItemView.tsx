import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import type { Record as DirectEntry } from '@/ui/pages/project/home/model/subject_list';
import { ProjectCard } from '@/ui/shared/project_cards/ProjectCard';
import { useOpenOnce } from '@/ui/widget/use_open_once';
import { DirectItemController } from '../controllers/DirectItemController';

/** A direct-help project of the list; every card but the first has a small gap above it. A tap opens the project. */
export function DirectItemView({ data, index }: { data: DirectEntry; index: number }): ReactElement {
  const openOnce = useOpenOnce();
  return (
    <View style={index > 0 ? styles.gap : null}>
      <ProjectCard
        data={data}
        label={DirectItemController.periodLabel(data.fundraising_type_id)}
        onPress={() => openOnce(() => Nav.toNamed('/project/detail', { parameters: { id: data.id ?? '' } }))}
      />
    </View>
  );
}

// #region Styles

const styles = StyleSheet.create({
  gap: { paddingTop: rpx(8), backgroundColor: AppColors.WHITE },
});

// #endregion
