import type { ReactElement } from 'react';
import type { MList } from '@/ui/pages/jolv/subject_message/model/subject_message_list';
import { ProjectOrgCard } from '@/ui/shared/project_org_card/ProjectOrgCard';

/** The project a group of messages was left on. */
export function SubjectMessageProjectView({ group }: { group: MList }): ReactElement {
  return <ProjectOrgCard project={group} />;
}
