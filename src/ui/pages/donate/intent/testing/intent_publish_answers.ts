import { oneAnswer } from '@/testing/scripted_answers';
import type { StandInHandle } from '@/testing/stand_in';

/** The publishing page's operations at the stand-in. */
export const publishAnswers = oneAnswer('api/my/donateIntention/create');
export const draftGetAnswers = oneAnswer('api/formCache/get');
export const draftPutAnswers = oneAnswer('api/formCache/put');
export const uploadAnswers = oneAnswer('api/upload/img');

/** A stored draft of these keys. */
export function draftOf(object: Record<string, unknown>): object {
  return draftGetAnswers.answer({ type: 'donate_intention', object });
}

/** The JSON bodies (a GET's query) of the requests of `path` that reached the stand-in, oldest first. */
export async function bodiesOf(standIn: Pick<StandInHandle, 'log'>, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.log())
    .filter((e) => e.path === `/${path}`)
    .map((e) => (e.body ? JSON.parse(e.body) : Object.fromEntries(new URLSearchParams(e.query))));
}

/** Waits, a turn at a time, until `check` holds (at most 4 s). */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; !(await check()); waited += 20) {
    if (waited > 4000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
