import { nodeRequest, startStandIn, type StandInHandle } from './stand_in';

let standIn: StandInHandle;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

it('answers the envelope and plays scripted answers once', async () => {
  const ping = JSON.parse((await nodeRequest(`${standIn.origin}/api/__ping`)).text);
  expect(ping).toEqual({ code: 0, message: '', data: { pong: true } });
  await standIn.script({ path: 'api/__ping', status: 500, body: 'boom', contentType: 'text/plain' });
  const scripted = await nodeRequest(`${standIn.origin}/api/__ping`);
  expect(scripted.status).toBe(500);
  expect((await nodeRequest(`${standIn.origin}/api/__ping`)).status).toBe(200);
  // All three pings are logged, the scripted one included, while the `/__test/script` call leaves
  // no entry.
  expect((await standIn.log()).map((e) => e.path)).toEqual(['/api/__ping', '/api/__ping', '/api/__ping']);
});
