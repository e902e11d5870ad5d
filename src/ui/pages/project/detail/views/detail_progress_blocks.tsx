import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { Schedule } from '@/model/project_schedules_entity';

/**
 * Under the heading "项目进展": the newest progress entry, the finance
 * summary and the donation summary. They are not drawn yet; the heading
 * stands alone.
 */
export function ProgressBlocks(_props: {
  schedule: Schedule | null;
  project: ProjectDetailModel | null;
}): ReactElement {
  return <View testID="progress-blocks" />;
}
