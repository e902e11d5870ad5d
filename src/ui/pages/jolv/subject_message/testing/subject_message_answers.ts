import { pagedAnswers } from '@/testing/scripted_answers';

/** The `k`-th message of group `n`. */
export const messageText = (n: number, k: number) => `第${n}组第${k}条留言`;

/** The pages of `Api.getMyMessageProjectList` at the stand-in: group `n` counts `n` messages (and brings up to five). */
export const subjectMessageAnswers = pagedAnswers({
  path: 'api/my/message/project_list',
  row: (n) => ({
    id: `p${n}`,
    name: `第${n}条`,
    org_raise: { id: 'o1', name: '鹭禾公益基金会' },
    org_publish: { id: 'o2', name: `执行团队${n}` },
    messages_count: n,
    messages: Array.from({ length: Math.min(n, 5) }, (_, k) => ({
      created_at: '2025-05-18 19:20:00',
      context: messageText(n, k + 1),
    })),
  }),
  shows: (n) => `第${n}条`,
});
