import { News } from '@/model/home_entity';
import { J, entity } from '@/model/json';

/** The news list for one search word; not paged. */
export class NewsListEntity extends entity({
  totalCount: J.int,
  record: J.list(J.obj(() => News)),
}) {}
