/*
 * Hands one project record to the shared ProjectCard, adding the period label of its raise type
 * and the navigation to its detail page.
 */
import type { ReactElement } from 'react';
import { Nav } from '@/framework/navigation/nav';
import { ProjectCard } from '@/ui/shared/project_cards/ProjectCard';
import { plainPeriodLabel } from '@/ui/shared/project_cards/SubjectItemController';
import { useOpenOnce } from '@/ui/widget/use_open_once';
import type { Record } from '../model/special_record_model';

/** The card of one of a topic's projects; a tap opens the project. */
export function SpecialItemView({ data }: { data: Record }): ReactElement {
  // Guards against a double tap: a second press while the project is open pushes no second page.
  const openOnce = useOpenOnce();
  return (
    <ProjectCard
      data={data}
      label={plainPeriodLabel(data.fundraising_type_id)}
      onPress={() => openOnce(() => Nav.toNamed('/project/detail', { parameters: { id: data.id ?? '' } }))}
    />
  );
}
