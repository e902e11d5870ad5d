import { J, entity } from '@/model/json';
import { ProjectDetailModel } from '@/model/project_detail_model';

/** A help object of a targeted-aid project with its project in full; money in fen. */
export class ProjectHelpObject extends entity(
  {
    id: J.text,
    pid: J.text,
    name: J.text,
    pic: J.text,
    description: J.text,
    target_amount: J.int,
    state: J.int,
    current_amount: J.int,
    content: J.text,
    /** Null at the end of the list it was opened from. */
    next_id: J.text,
    /** Null at the start of that list. */
    prev_id: J.text,
    project: J.obj(() => ProjectDetailModel),
  },
  { start_date: J.text },
) {}
