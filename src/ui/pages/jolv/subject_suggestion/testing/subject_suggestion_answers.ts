import { pagedAnswers } from '@/testing/scripted_answers';

/** The states of the rows, one after another: waiting, in handling, rejected, solved. */
export const ROW_STATES = [1, 10, 99, 100] as const;

/** The pages of `Api.getMyComplaintList` at the stand-in: complaint `n` is in state `ROW_STATES[(n - 1) % 4]`. */
export const subjectSuggestionAnswers = pagedAnswers({
  path: 'api/my/complaint/list',
  row: (n) => ({
    id: `c${n}`,
    context: `第${n}条`,
    created_at: '2025-04-01 10:00:00',
    state: ROW_STATES[(n - 1) % 4],
    reason: { name: '善款使用不透明' },
    project: { id: 'p1', name: `项目${n}`, org_raise: { name: '鹭禾公益基金会' }, org_publish: { name: '执行团队' } },
  }),
  shows: (n) => `第${n}条`,
});
