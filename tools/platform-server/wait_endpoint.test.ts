import { nodeRequest, startStandIn, type StandInHandle } from '@/testing/stand_in';

// The journeys wait on the stand-in's own record of what it was asked, not on a clock.
let s: StandInHandle;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.stop());
beforeEach(() => s.reset());

type Answer = { ok: boolean; entries: Array<{ path: string; query: string }> };
const wait = (wanted: object) =>
  nodeRequest(`${s.origin}/__test/wait`, { method: 'POST', body: JSON.stringify(wanted) }).then(
    (r) => JSON.parse(r.text) as Answer,
  );
const ask = (p: string) => nodeRequest(`${s.origin}${p}`);

it('answers once the requests it waits for have come, not before', async () => {
  // Set by the callback below, so the test can look at whether the wait has ended without awaiting
  // it.
  let answered = false;
  const waiting = wait({ path: '/api/topic/info', count: 2, timeoutMs: 5000 }).then((a) => {
    answered = true;
    return a;
  });
  await ask('/api/topic/info?id=t1');
  // Another path, which must not count: one match of the two wanted has come so far.
  await ask('/api/home/banner');
  expect(answered).toBe(false);
  await ask('/api/topic/info?id=t2');
  const a = await waiting;
  expect(a.ok).toBe(true);
  expect(a.entries.map((e) => e.query)).toEqual(['?id=t1', '?id=t2']);
});

it.each<[string, object, boolean]>([
  ['the query parameters it names', { path: '/api/project/detail', params: { id: 'p5' } }, true],
  ['no request with other parameters', { path: '/api/project/detail', params: { id: 'p9' } }, false],
  ['the paths a prefix begins', { path: '/_expo/static/js/web/AgreementPage-', prefix: true }, true],
  ['no path that only begins with it, without the prefix', { path: '/_expo/static/js/web/AgreementPage-' }, false],
])('takes %s', async (_what, wanted, ok) => {
  // Both requests are made before the wait begins, so it must also count what is already logged.
  // The extra `type=1` does not stop `id=p5` from matching.
  await ask('/api/project/detail?id=p5&type=1');
  await ask('/_expo/static/js/web/AgreementPage-abc.js');
  // The rows that expect false run for the whole time-out, so it is kept short.
  expect((await wait({ ...wanted, timeoutMs: 300 })).ok).toBe(ok);
});

it('after its time-out answers that they did not come, with what did', async () => {
  await ask('/api/pay/query?order_id=o1');
  const a = await wait({ path: '/api/pay/query', count: 2, timeoutMs: 200 });
  expect(a).toEqual({ ok: false, entries: [expect.objectContaining({ query: '?order_id=o1' })] });
});
