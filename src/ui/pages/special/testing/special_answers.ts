import { oneAnswer, pagedAnswers } from '@/testing/scripted_answers';
import type { StandInHandle } from '@/testing/stand_in';

/** The pages of a topic's projects at the stand-in. */
export const specialAnswers = pagedAnswers({
  path: 'api/topic/project',
  listKey: 'record',
  row: (n) => ({ id: `r${n}`, name: `第${n}条`, state: 1010 }),
  shows: (n) => `第${n}条`,
});

/** The topic's head at the stand-in. */
export const topicAnswers = oneAnswer('api/topic/info');

/** A topic head: `topic` fields over a plain topic, and its classes (`null` leaves the key out). */
export function topicHead(topic: object = {}, classes: Array<{ id: string; name: string }> | null = []): object {
  const head = { id: 't9', name: '测试专题', total_times: 12, ...topic };
  return topicAnswers.answer(classes === null ? { topic: head } : { topic: head, class: classes });
}

/** The topic operations that reached the stand-in, oldest first: which one, and its query. */
export async function topicRequests(
  standIn: Pick<StandInHandle, 'log'>,
): Promise<Array<{ op: 'info' | 'project'; query: Array<[string, string]>; signed: boolean }>> {
  return (await standIn.log())
    .filter((e) => e.path === '/api/topic/info' || e.path === '/api/topic/project')
    .map((e) => ({
      op: e.path === '/api/topic/info' ? ('info' as const) : ('project' as const),
      query: [...new URLSearchParams(e.query).entries()],
      signed: e.verdict === 'ok',
    }));
}
