import { J, entity } from '@/model/json';

/** Share-card texts; they may hold placeholders such as "##项目名称##". */
export class AppshareSet extends entity({
  qzt_title: J.text,
  detail_title: J.text,
  qzt_description: J.text,
  detail_description: J.text,
}) {}

// share_set is only checked: the app shares with appshare_set alone.
export class Sharestyle extends entity(
  {
    appshare_set: J.obj(() => AppshareSet),
  },
  { id: J.text, share_set: J.obj(() => AppshareSet) },
) {}
