import { pushStandIn } from '@/platform/push/push_standin';
import { API, SUCCESS_CODE } from './api';
import { SorvaneConfig } from './config';
import { Tool } from './tool';
import { resetPackage, startPushStandIn, useNodeHttp, type LogLine, type PushStandIn } from './test_support';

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
});

const ANDROID_DEVICE = {
  brand: 'xiaomi',
  name: 'Redmi Note',
  os: 'android',
  credentials: { regId: 'r-1' },
  informations: { brand: 'xiaomi', channel: 'mi', systemFeatures: 'native keeps it' },
};

/**
 * Scripts a phone whose iOS query fails and whose Android query answers with a nested map, a list,
 * a boolean, a number and null, so that the merge has each kind to turn into text. A null `device`
 * reaches the script as it is, because the default replaces undefined only.
 */
function onAndroid(device: unknown = ANDROID_DEVICE): void {
  pushStandIn.script.device = device;
  pushStandIn.script.iosInfo = new Error('not an iPhone');
  pushStandIn.script.androidInfo = {
    brand: 'Xiaomi',
    androidId: 'a1b2',
    version: { release: '14', sdkInt: 34 },
    supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
    isPhysicalDevice: true,
    host: null,
    systemFeatures: ['android.hardware.nfc'],
  };
}

/**
 * Keeps only calls whose path ends in `/device/`, which leaves out unregistrations and marks, and
 * takes the last because a test may register more than once. The result is undefined when no
 * registration was ever sent.
 */
async function registerOnce() {
  await API.register();
  const calls = (await push.pushState()).calls.filter((c) => c.path.endsWith('/device/'));
  return calls[calls.length - 1];
}

describe('registration', () => {
  it('posts the fields in order, merges the device information and stores the issued id', async () => {
    onAndroid();
    const call = await registerOnce();
    expect(call.verdict).toBe('ok');
    // Key order has to be checked on the raw text, since `toEqual` on the body below ignores it.
    expect(Object.keys(JSON.parse(call.raw))).toEqual([
      'name',
      'sorclientid',
      'platform',
      'os',
      'information',
      'credentials',
    ]);
    expect(call.body).toEqual({
      name: 'Redmi Note',
      sorclientid: 'a1b2',
      platform: 11,
      os: 'android',
      information: {
        // The phone's own description replaces the native map's entry of the same key…
        brand: 'Xiaomi',
        channel: 'mi',
        // …but only its own "systemFeatures" is dropped.
        systemFeatures: 'native keeps it',
        androidId: 'a1b2',
        version: '{release: 14, sdkInt: 34}',
        supportedAbis: '[arm64-v8a, armeabi-v7a]',
        isPhysicalDevice: 'true',
        host: 'null',
      },
      credentials: { regId: 'r-1' },
    });
    const [device] = (await push.pushState()).devices;
    expect(Tool.getDeviceId()).toBe(device.id);
  });

  it('sends the stored id last once one is stored, and the service keeps it', async () => {
    onAndroid();
    await registerOnce();
    const first = Tool.getDeviceId();
    const again = await registerOnce();
    // `register` adds `id` to a finished map, so it comes after the six fixed fields.
    expect(Object.keys(JSON.parse(again.raw))).toEqual([
      'name',
      'sorclientid',
      'platform',
      'os',
      'information',
      'credentials',
      'id',
    ]);
    expect(again.body!.id).toBe(first);
    expect(Tool.getDeviceId()).toBe(first);
    expect((await push.pushState()).devices).toHaveLength(1);
  });

  // The outer `brand` is 'apple' in every row, so the rows show that the code depends on
  // `informations.brand` alone and on an exact match: 'Apple' gives 11. Both phone queries fail
  // here, and the registration is still sent.
  it.each([
    ['apple', 10],
    ['Apple', 11],
    ['xiaomi', 11],
    [undefined, 11],
  ])('gives platform code for the brand %p: %d', async (brand, platform) => {
    pushStandIn.script.iosInfo = new Error('none');
    pushStandIn.script.androidInfo = new Error('none');
    pushStandIn.script.device = {
      brand: 'apple',
      name: 'iPhone',
      os: 'ios',
      credentials: {},
      informations: brand === undefined ? {} : { brand },
    };
    expect((await registerOnce()).body!.platform).toBe(platform);
  });

  it('counts the success code as success also with HTTP 500', async () => {
    onAndroid();
    // The envelope's `code` decides the outcome. The id 'from-500' is stored although the HTTP
    // status reports an error.
    await push.scriptPush({ path: 'device/', status: 500, envelope: { code: SUCCESS_CODE, data: { id: 'from-500' } } });
    await API.register();
    expect(Tool.getDeviceId()).toBe('from-500');
  });

  it('keeps the stored id on any other code and logs the whole answer', async () => {
    onAndroid();
    await registerOnce();
    const stored = Tool.getDeviceId();
    // The refusal carries an id of its own, which shows that the id of an answer without the
    // success code is not taken over.
    await push.scriptPush({
      path: 'device/',
      envelope: { code: 'SORV-0500-0000-0009', message: 'busy', data: { id: 'other' } },
    });
    await API.register();
    expect(Tool.getDeviceId()).toBe(stored);
    expect(
      lines.some((l) => l.level === 'error' && l.text.includes('SORV-0500-0000-0009') && l.text.includes('busy')),
    ).toBe(true);
  });

  it('fails and keeps the stored id when a success carries no text id', async () => {
    onAndroid();
    await registerOnce();
    const stored = Tool.getDeviceId();
    // The number 5 fails the check for a text id, which throws before anything is stored, so the
    // earlier id survives.
    await push.scriptPush({ path: 'device/', envelope: { code: SUCCESS_CODE, data: { id: 5 } } });
    await expect(API.register()).rejects.toThrow('no device id');
    expect(Tool.getDeviceId()).toBe(stored);
  });

  it.each([
    ['no description', null],
    ['a brand that is not a text', { ...ANDROID_DEVICE, brand: 1 }],
    ['credentials that are not texts', { ...ANDROID_DEVICE, credentials: { regId: 5 } }],
  ])('sends nothing for %s', async (_name, device) => {
    onAndroid(device);
    // Whether the call rejects or just returns is left open; the point is that no request reaches
    // the service.
    await API.register().catch(() => undefined);
    expect((await push.pushState()).calls).toEqual([]);
  });

  it('signs a registration before any user is set with the initial identity', async () => {
    onAndroid();
    const call = await registerOnce();
    // The identity is `appId-appUid`, so an empty uid leaves nothing after the hyphen. An empty
    // uid also lets the request be signed without a secret.
    expect(call.headers['x-flu-iden']).toBe('1-');
    expect(call.verdict).toBe('ok');
  });
});

describe('unregistration', () => {
  it('posts the stored id and removes it on success', async () => {
    onAndroid();
    await registerOnce();
    const stored = Tool.getDeviceId();
    await API.unregister();
    const calls = (await push.pushState()).calls;
    expect(calls[calls.length - 1].raw).toBe(JSON.stringify({ id: stored }));
    expect(Tool.getDeviceId()).toBe('');
    expect((await push.pushState()).devices).toEqual([]);
  });

  it('posts an empty id when none is stored', async () => {
    await API.unregister();
    expect((await push.pushState()).calls.map((c) => c.raw)).toEqual(['{"id":""}']);
  });

  it('keeps the stored id when the service answers another code', async () => {
    onAndroid();
    await registerOnce();
    const stored = Tool.getDeviceId();
    // Only the success code clears the id. After a refusal it stays, so a later unregistration can
    // send it again.
    await push.scriptPush({ path: 'device/unregister', status: 500, envelope: { code: 'SORV-0500-0000-0001' } });
    await API.unregister();
    expect(Tool.getDeviceId()).toBe(stored);
  });
});

describe('marks', () => {
  it('posts read and delete marks with the ids in order and the stored device id', async () => {
    SorvaneConfig.appUid = '9';
    SorvaneConfig.secret = 'nine';
    // The service needs the same uid and secret as `SorvaneConfig`, otherwise it refuses the
    // signature and records no marks.
    await push.addAccount('9', 'nine');
    onAndroid();
    await registerOnce();
    const deviceId = Tool.getDeviceId();
    await API.markReads(['m2', 'm1']);
    await API.markDeletes([]);
    const { marks, calls } = await push.pushState();
    // The slice leaves out the registration made above. The second mark shows that an empty id
    // list is still posted rather than skipped.
    expect(calls.slice(-2).map((c) => c.raw)).toEqual([
      JSON.stringify({ id: ['m2', 'm1'], device_id: deviceId, action: '' }),
      JSON.stringify({ id: [], device_id: deviceId, action: 'delete' }),
    ]);
    expect(marks).toEqual([
      { uid: '9', ids: ['m2', 'm1'], device_id: deviceId, action: '' },
      { uid: '9', ids: [], device_id: deviceId, action: 'delete' },
    ]);
  });
});

describe('stored device id', () => {
  it('reads empty and ignores writes until the preferences handle is open', async () => {
    Tool.closePreferences();
    // This write is dropped, not held back: after the handle opens, the id still reads empty.
    Tool.setDeviceId('early');
    expect(Tool.getDeviceId()).toBe('');
    await Tool.openPreferences();
    expect(Tool.getDeviceId()).toBe('');
    Tool.setDeviceId('d-1');
    expect(Tool.getDeviceId()).toBe('d-1');
    Tool.clearDeviceId();
    expect(Tool.getDeviceId()).toBe('');
  });
});
