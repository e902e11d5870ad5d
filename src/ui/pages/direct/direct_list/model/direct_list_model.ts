import { J, entity } from '@/model/json';
import { ProjectDetailModel } from '@/model/project_detail_model';

/** One help object in the list of a targeted-aid project; state uses the project states, money in fen. */
export class Record extends entity({
  state: J.int,
  id: J.text,
  pid: J.text,
  name: J.text,
  pic: J.text,
  start_date: J.text,
  description: J.text,
  target_amount: J.int,
  current_amount: J.int,
}) {}

/** One page of a targeted-aid project's help objects, with the project itself. */
export class DirectListModel extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => Record)),
  project: J.obj(() => ProjectDetailModel),
}) {}
