import type { ReactElement } from 'react';
import { Nav } from '@/framework/navigation/nav';
import { useOpenOnce } from '@/ui/widget/use_open_once';
import { periodLabel } from './SubjectItemController';
import type { Record } from '@/ui/pages/project/home/model/subject_list';
import { ProjectCard } from './ProjectCard';

export interface SubjectItemViewProps {
  /** The project of a list answer. */
  data: Record;
  /** Runs once the project page this card opened has closed. */
  callback?: () => void;
  /** Handed to the project page, which offers other projects of the class. */
  classId?: string;
}

/** The project card of the lists: picture with its period label and end state, name, validity, amount and donations. */
export function SubjectItemView({ data, callback, classId }: SubjectItemViewProps): ReactElement {
  const openOnce = useOpenOnce();
  const open = async () => {
    await Nav.toNamed('/project/detail', { parameters: { id: data.id ?? '', classId: classId ?? '' } });
    callback?.();
  };
  return <ProjectCard data={data} label={periodLabel(data.fundraising_type_id)} onPress={() => openOnce(open)} />;
}
