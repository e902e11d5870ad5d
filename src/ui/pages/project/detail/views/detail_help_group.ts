import { Nav } from '@/framework/navigation/nav';
import type { ProjectDetailModel } from '@/model/project_detail_model';

/**
 * Launches a help group for the project: the launch page answers the new
 * group's id when it closes, and that group opens. A page left without a
 * group (no answer, or a blank one) ends it there.
 */
export async function launchHelpGroup(project: ProjectDetailModel): Promise<void> {
  const result = await Nav.toNamed('/jolv/qztuan/launch-qztuan', {
    parameters: { id: project.id ?? '' },
    arguments: project,
  });
  if (typeof result !== 'string' || result.trim() === '') return;
  void Nav.toNamed('/jolv/qztuan/detail', { parameters: { id: result } });
}
