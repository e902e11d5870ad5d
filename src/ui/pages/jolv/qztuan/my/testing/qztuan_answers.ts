import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.getMyJolvJolvTuanList` at the stand-in. */
export const qztuanAnswers = pagedAnswers({
  path: 'api/my/jolvjolvtuan/list',
  row: (n) => ({ id: `r${n}`, name: `第${n}条` }),
  shows: (n) => `第${n}条`,
});
