import { pagedAnswers } from '@/testing/scripted_answers';

/** The pages of `Api.fetchProjectLeaveMessage` at the stand-in. */
export const leaveMessageAnswers = pagedAnswers({
  path: 'api/project/message',
  row: (n) => ({
    context: `留言${n}`,
    created_at: '2025-05-20 18:00:00',
    member: { nick_name: `用户${n}`, avatar: '' },
  }),
  shows: (n) => `留言${n}`,
});
