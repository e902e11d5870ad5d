import type { StandInHandle } from '@/testing/stand_in';

/** The tab's own requests the stand-in received, oldest first: verb, path and query, and whether they were signed. */
export async function tabRequests(standIn: Pick<StandInHandle, 'log'>): Promise<string[]> {
  return (await standIn.log())
    .filter((e) => e.path.startsWith('/api/user/') || e.path === '/api/project/recommend')
    .map((e) => `${e.method} ${e.path}${e.query}${e.verdict === 'ok' ? '' : ` (${e.verdict ?? 'unsigned'})`}`);
}
