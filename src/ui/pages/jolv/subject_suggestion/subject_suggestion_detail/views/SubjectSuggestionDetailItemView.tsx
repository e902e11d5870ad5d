import type { ReactElement } from 'react';
import type { Project } from '@/ui/pages/jolv/subject_suggestion/model/complain_detail';
import { ProjectOrgCard } from '@/ui/shared/project_org_card/ProjectOrgCard';

/** The project complained about: its name cut after two lines, the raising organisation after one. */
export function SubjectSuggestionDetailItemView({ project }: { project: Project | null }): ReactElement {
  return <ProjectOrgCard project={project} clamped />;
}
