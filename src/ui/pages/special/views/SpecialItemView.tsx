import { useRef, type ReactElement } from 'react';
import { Nav } from '@/framework/navigation/nav';
import { ProjectCard } from '@/ui/shared/project_cards/ProjectCard';
import { specialTypeLabel } from '../controllers/SpecialItemController';
import type { Record } from '../model/special_record_model';

/** The card of one of a topic's projects; a tap opens the project. */
export function SpecialItemView({ data }: { data: Record }): ReactElement {
  // A second tap while the project page opens or stays open opens it no second time.
  const opened = useRef(false);
  const open = async () => {
    if (opened.current) return;
    opened.current = true;
    try {
      await Nav.toNamed('/project/detail', { parameters: { id: data.id ?? '' } });
    } finally {
      opened.current = false;
    }
  };
  return <ProjectCard data={data} label={specialTypeLabel(data.fundraising_type_id)} onPress={() => void open()} />;
}
