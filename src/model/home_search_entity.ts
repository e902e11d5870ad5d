import { News } from '@/model/home_entity';
import { J, entity } from '@/model/json';
import { Record } from '@/ui/pages/project/home/model/subject_list';

/** The combined search: matching projects (as catalogue rows) and news. */
export class HomeSearchEntity extends entity({
  project_count: J.int,
  project_list: J.list(J.obj(() => Record)),
  news_count: J.int,
  news_list: J.list(J.obj(() => News)),
}) {}
