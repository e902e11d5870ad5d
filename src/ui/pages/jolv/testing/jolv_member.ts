import type { StandInHandle } from '@/testing/stand_in';
import { logIn } from '@/testing/log_in';

/**
 * The stand-in's one named user ("小禾", 13800138000): the first user its fixtures make, so the
 * id it bears after every reset. Their profile, numbers and recommendations are the fixtures'.
 */
export const MEMBER_ID = '10001';

export function logInMember(standIn: Pick<StandInHandle, 'origin'>) {
  return logIn(standIn, { uid: MEMBER_ID, phone: '13800138000', nick_name: '小禾' });
}

/** The tab's own requests the stand-in received, oldest first: verb, path and query, and whether they were signed. */
export async function tabRequests(standIn: Pick<StandInHandle, 'log'>): Promise<string[]> {
  return (await standIn.log())
    .filter((e) => e.path.startsWith('/api/user/') || e.path === '/api/project/recommend')
    .map((e) => `${e.method} ${e.path}${e.query}${e.verdict === 'ok' ? '' : ` (${e.verdict ?? 'unsigned'})`}`);
}
