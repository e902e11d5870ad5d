import { pushStandIn } from '@/platform/push/push_standin';
import { settings } from '@/settings';
import { API } from '@/sorvane/api';
import { SorvaneConfig } from '@/sorvane/config';
import { Event, KIND_RECEIVED } from '@/sorvane/event';
import { Tool } from '@/sorvane/tool';
import { resetPackage, startPushStandIn, useNodeHttp, type LogLine, type PushStandIn } from '@/sorvane/test_support';
import { firstPaint } from '@/framework/first_paint';
import { PushFacade, PushManager } from './push_manager';
import type { PushPackage } from './push_package';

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
  await PushManager.settled();
  await API.register();
  const registered = Tool.getDeviceId();
  expect(registered).not.toBe('');

  // The package starts the request and blanks the user right after it, so the request has to take
  // its identity before that. The blank fields and the header that still ends in 5 check both
  // halves.
  PushManager.unregister();
  await PushManager.settled();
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
  // The wait is bounded at 200 rounds of 10 ms, about 2 seconds; an id still kept by then fails
  // here.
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
  await PushManager.settled();
  expect(SorvaneConfig.xiaomi).toEqual({ appId: settings.xiaomiAppId, key: settings.xiaomiAppKey });
  expect(SorvaneConfig.huawei).toEqual({ appId: settings.huaweiAppId });
  // The test build has no vendor keys, as the source has none.
  PushManager.register();
  // `register` returns while the package's own promise is still open, and `settled()` would tell
  // only that the call was made, so the work gets 10 ms before the test checks that no native call
  // came.
  await new Promise((r) => setTimeout(r, 10));
  expect(pushStandIn.calls).toEqual([]);
  expect(lines.some((l) => l.level === 'warning' && l.text.includes('push registration skipped'))).toBe(true);
});

it('keeps one copy of a handler added twice', async () => {
  const handler = () => undefined;
  PushManager.addHandler(handler);
  PushManager.addHandler(handler);
  await PushManager.settled();
  expect(Event._handlers.get(KIND_RECEIVED)).toEqual([handler]);
  PushManager.removeHandler(handler);
  PushManager.removeHandler(handler);
  await PushManager.settled();
  expect(Event._handlers.get(KIND_RECEIVED)).toEqual([]);
});

it('posts read and delete marks, the delete also for an id no inbox holds', async () => {
  PushManager.setAppUser('5', 'five');
  PushManager.markRead('m1');
  PushManager.markReads(['m2', 'm3']);
  PushManager.markDelete('nowhere');
  await push.waitForCalls(3);
  const { marks } = await push.pushState();
  // The three marks are sent without waiting for one another, so their order is left open. The
  // length check is needed as well, because `arrayContaining` alone would accept extra marks.
  expect(marks).toHaveLength(3);
  expect(marks).toEqual(
    expect.arrayContaining([
      { uid: '5', ids: ['m1'], device_id: '', action: '' },
      { uid: '5', ids: ['m2', 'm3'], device_id: '', action: '' },
      { uid: '5', ids: ['nowhere'], device_id: '', action: 'delete' },
    ]),
  );
});

describe('the facade before its package has come', () => {
  /** A package that notes its calls, fetched when the facade asks and delivered when the test says. */
  function heldPackage() {
    const calls: string[] = [];
    // An array argument becomes text as a whole: `markReads(['m1', 'm2'])` is noted as
    // `markReads(m1,m2)`, while separate arguments get a comma and a space, as in `setAppUser(5,
    // five)`.
    const note =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push(`${name}(${args.map((a) => (typeof a === 'function' ? 'handler' : String(a))).join(', ')})`);
    // A facade method missing from these names would not fail loudly: the queue catches the error,
    // and only the missing note shows it.
    const pkg = Object.fromEntries(
      [
        'init',
        'setAppUser',
        'register',
        'unregister',
        'addHandler',
        'removeHandler',
        'markRead',
        'markReads',
        'markDelete',
      ].map((name) => [name, note(name)]),
    ) as unknown as PushPackage;
    const fetches: Array<{ deliver(): void; fail(): void }> = [];
    const fetchPackage = () =>
      new Promise<PushPackage>((resolve, reject) => {
        fetches.push({ deliver: () => resolve(pkg), fail: () => reject(new Error('chunk refused')) });
      });
    return { calls, fetches, facade: new PushFacade(fetchPackage) };
  }

  afterEach(() => {
    // `firstPaint` is shared, so a hold left over from one test would keep the next one's fetch
    // waiting.
    firstPaint.resetForTests();
    jest.restoreAllMocks();
  });

  it('fetches nothing before the first paint, then runs the calls made meanwhile in their order', async () => {
    const { calls, fetches, facade } = heldPackage();
    firstPaint.hold();
    facade.init();
    facade.setAppUser('5', 'five');
    facade.register();
    facade.markReads(['m1', 'm2']);
    await settle();
    expect(fetches).toHaveLength(0);

    firstPaint.done();
    await settle();
    // Four calls are waiting, yet one fetch serves them all, since they run one after another and
    // share the loaded package.
    expect(fetches).toHaveLength(1);
    facade.unregister();
    fetches[0]!.deliver();
    await facade.settled();
    expect(calls).toEqual(['init()', 'setAppUser(5, five)', 'register()', 'markReads(m1,m2)', 'unregister()']);

    // Once the package is there, a call runs at once.
    facade.markDelete('m3');
    // Checked without a wait: the queue is empty and the package present, so the facade makes the
    // call synchronously.
    expect(calls.at(-1)).toBe('markDelete(m3)');
    expect(fetches).toHaveLength(1);
  });

  it('asks again for a package that could not be fetched, with the next call', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { calls, fetches, facade } = heldPackage();
    facade.markRead('m1');
    await settle();
    fetches[0]!.fail();
    await facade.settled();
    expect(calls).toEqual([]);

    // The failed fetch has cleared the pending load, so this call starts a second one. The first
    // mark is dropped, not repeated, which is why only m2 is noted in the end.
    facade.markRead('m2');
    await settle();
    expect(fetches).toHaveLength(2);
    fetches[1]!.deliver();
    await facade.settled();
    expect(calls).toEqual(['markRead(m2)']);
  });
});

/**
 * Promise callbacks already due run before a timer fires, so the facade's chain has moved on by
 * then.
 */
function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 5));
}
