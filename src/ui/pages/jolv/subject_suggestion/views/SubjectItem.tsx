import type { ReactElement } from 'react';
import type { Project } from '@/ui/pages/jolv/subject_suggestion/model/complain_list';
import { ProjectOrgCard } from '@/ui/shared/project_org_card/ProjectOrgCard';

/** The project a complaint of the list is about, its texts uncut. */
export function SubjectItem({ project }: { project: Project | null }): ReactElement {
  return <ProjectOrgCard project={project} />;
}
