import type { ReactElement } from 'react';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { ShareProjectPoster } from '@/ui/shared/project_poster/share_project_poster';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { ProjectShareSheet } from '../controllers/DetailController';

/** The project's share sheet, with the project's poster behind "生成海报". */
export const openProjectShare: ProjectShareSheet = ({ project, link, shareModel }) =>
  showPageShare({ link, shareModel, poster: () => createShareProjectView(project, link) });

/** The project's poster: its picture, name and organisations and the QR code of its share link. */
export function createShareProjectView(project: ProjectDetailModel, link: string): ReactElement {
  return (
    <ShareProjectPoster
      pic={project.pic ?? ''}
      name={project.name ?? ''}
      link={link}
      raiseOrgName={project.org_raise?.name ?? ''}
      publishOrgName={project.org_publish?.name ?? ''}
    />
  );
}
