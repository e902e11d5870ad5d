import type { ReactElement } from 'react';
import type { ProjectHelpObject } from '@/model/project_help_object';
import { ShareProjectPoster } from '@/ui/shared/project_poster/share_project_poster';
import { showPageShare } from '@/ui/widget/share/share_sheets';
import type { HelpObjectShare } from '../controllers/HelpObjectController';

/** The help object's share sheet, with its poster behind "生成海报". */
export function openHelpObjectShare({ helpObject, link, shareModel }: HelpObjectShare): void {
  showPageShare({ link, shareModel, poster: () => createShareHelpObjectView(helpObject, link) });
}

/**
 * The help object's poster: its picture and name, its project's two
 * organisations, and the QR code of its share link. Whatever it lacks shows
 * empty.
 */
export function createShareHelpObjectView(helpObject: ProjectHelpObject, link: string): ReactElement {
  const project = helpObject.project;
  return (
    <ShareProjectPoster
      pic={helpObject.pic ?? ''}
      name={helpObject.name ?? ''}
      link={link}
      raiseOrgName={project?.org_raise?.name ?? ''}
      publishOrgName={project?.org_publish?.name ?? ''}
      testID="help-object-share-poster"
    />
  );
}
