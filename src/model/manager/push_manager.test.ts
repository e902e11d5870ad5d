import { pushStandIn } from '@/platform/push/push_port';
import { settings } from '@/settings';
import { API } from '@/sorvane/api';
import { SorvaneConfig } from '@/sorvane/config';
import { Event, KIND_RECEIVED } from '@/sorvane/event';
import { Tool } from '@/sorvane/tool';
import { resetPackage, startPushStandIn, useNodeHttp, type LogLine, type PushStandIn } from '@/sorvane/test_support';
import { PushManager } from './push_manager';

let push: PushStandIn;
let lines: LogLine[];
beforeAll(async () => {
  push = await startPushStandIn();
  useNodeHttp();
});
afterAll(() => push.stop());
beforeEach(async () => {
  await push.reset();
  lines = await resetPackage();
  await push.addAccount('5', 'five');
});

it('unregisters signed as the user logging out, then no longer signs as that user', async () => {
  PushManager.setAppUser('5', 'five');
  await API.register();
  const registered = Tool.getDeviceId();
  expect(registered).not.toBe('');

  PushManager.unregister();
  expect(SorvaneConfig.appUid).toBe('');
  expect(SorvaneConfig.secret).toBe('');
  const calls = await push.waitForCalls(2);
  expect(calls[1]).toMatchObject({
    path: '/sorvane/api/v1/device/unregister',
    verdict: 'ok',
    code: 'SORV-0000-0000-0000',
  });
  expect(calls[1].headers['x-flu-iden']).toBe('1-5');
  expect(JSON.parse(calls[1].raw)).toEqual({ id: registered });
  // The stand-in notes the call as it arrives; the client forgets the id once the answer is in.
  for (let i = 0; i < 200 && Tool.getDeviceId() !== ''; i++) await new Promise((r) => setTimeout(r, 10));
  expect(Tool.getDeviceId()).toBe('');

  await API.register();
  const last = (await push.pushState()).calls[2];
  expect(last.headers['x-flu-iden']).toBe('1-');
  expect(last.verdict).toBe('ok');
});

it('registers through the native side, signed with the initial identity before any user is set', async () => {
  pushStandIn.script.autoRegisterResult = true;
  PushManager.register();
  const [call] = await push.waitForCalls(1);
  expect(pushStandIn.calls[0].method).toBe('registration');
  expect(call).toMatchObject({ path: '/sorvane/api/v1/device/', verdict: 'ok' });
  expect(call.headers['x-flu-iden']).toBe('1-');
});

it('starts with the vendor settings of the app, and without them skips the registration', async () => {
  PushManager.init();
  expect(SorvaneConfig.xiaomi).toEqual({ appId: settings.xiaomiAppId, key: settings.xiaomiAppKey });
  expect(SorvaneConfig.huawei).toEqual({ appId: settings.huaweiAppId });
  // The test build has no vendor keys, as the source has none.
  PushManager.register();
  await new Promise((r) => setTimeout(r, 10));
  expect(pushStandIn.calls).toEqual([]);
  expect(lines.some((l) => l.level === 'warning' && l.text.includes('push registration skipped'))).toBe(true);
});

it('keeps one copy of a handler added twice', () => {
  const handler = () => undefined;
  PushManager.addHandler(handler);
  PushManager.addHandler(handler);
  expect(Event._handlers.get(KIND_RECEIVED)).toEqual([handler]);
  PushManager.removeHandler(handler);
  PushManager.removeHandler(handler);
  expect(Event._handlers.get(KIND_RECEIVED)).toEqual([]);
});

it('posts read and delete marks, the delete also for an id no inbox holds', async () => {
  PushManager.setAppUser('5', 'five');
  PushManager.markRead('m1');
  PushManager.markReads(['m2', 'm3']);
  PushManager.markDelete('nowhere');
  await push.waitForCalls(3);
  const { marks } = await push.pushState();
  expect(marks).toHaveLength(3);
  expect(marks).toEqual(
    expect.arrayContaining([
      { uid: '5', ids: ['m1'], device_id: '', action: '' },
      { uid: '5', ids: ['m2', 'm3'], device_id: '', action: '' },
      { uid: '5', ids: ['nowhere'], device_id: '', action: 'delete' },
    ]),
  );
});
