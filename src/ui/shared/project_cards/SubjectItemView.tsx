import { useRef, type ReactElement } from 'react';
import { Nav } from '@/framework/navigation/nav';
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
  // A second tap while the project page opens or stays open opens it no second time.
  const opened = useRef(false);
  const open = async () => {
    if (opened.current) return;
    opened.current = true;
    try {
      await Nav.toNamed('/project/detail', { parameters: { id: data.id ?? '', classId: classId ?? '' } });
    } finally {
      opened.current = false;
    }
    callback?.();
  };
  return <ProjectCard data={data} label={periodLabel(data.fundraising_type_id)} onPress={() => void open()} />;
}
