import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { pushStandIn } from '@/platform/push/push_standin';
import { API } from './api';
import { Huawei, SorvaneConfig, Xiaomi } from './config';
import { Event, KIND_CLICKED, KIND_RECEIVED, KIND_REGISTER_RESULT } from './event';
import { Sorvane, valueText } from './sorvane';
import { Tool } from './tool';
import { resetPackage, settle, startPushStandIn, useNodeHttp, type LogLine, type PushStandIn } from './test_support';

let push: PushStandIn;
let lines: LogLine[];
beforeAll(async () => {
  // The server's origin is known only after the start, which also writes it to the environment.
  // The reset before each test runs Sorvane.init, and that builds the address prefix from it, so
  // the start has to come first.
  push = await startPushStandIn();
  useNodeHttp();
});
afterAll(() => push.stop());
beforeEach(async () => {
  await push.reset();
  // The reset empties the handler lists, puts in filled vendor settings and points Log.writer at a
  // new array, which is why `lines` is assigned again for each test.
  lines = await resetPackage();
});

describe('start-up', () => {
  it('sets the app number and the address root, and installs the channel handler', async () => {
    // The reset has already run init once, so the number and the handler are cleared first;
    // otherwise the checks could pass on what the reset left behind.
    SorvaneConfig.appId = 0;
    pushStandIn.port.setMethodCallHandler(null);
    await Sorvane.init();
    expect(SorvaneConfig.appId).toBe(1);
    expect(API.urlprefix).toBe(`${push.origin}/sorvane/api/v1/`);
    expect(pushStandIn.handlerInstalled).toBe(true);
  });
});

describe('notification records', () => {
  // Each row holds a name, the channel arguments and the expected record. The first row's `extra`
  // is dropped because only action and params are copied from the JSON, and the last row's json is
  // ignored because it is a map and not a string.
  it.each([
    [
      'a url action',
      {
        id: 'n1',
        title: 'T',
        json: JSON.stringify({ action: 'action.url', params: { url: 'https://x.test/a' }, extra: 1 }),
      },
      { id: 'n1', title: 'T', action: 'action.url', params: { url: 'https://x.test/a' } },
    ],
    ['arguments that are not a map', 'oops', {}],
    ['a list for arguments', [1, 2], {}],
    ['json that is a list', { id: 'n2', title: 'T', json: '[1]' }, { id: 'n2', title: 'T' }],
    ['json that is not JSON', { id: 'n3', title: 'T', json: '{oops' }, { id: 'n3', title: 'T' }],
    ['json that is not a text', { id: 'n4', json: { action: 'a' } }, { id: 'n4' }],
  ])('%s', (_name, args, record) => {
    const built = Event.notifi(args);
    expect(built).toEqual(record);
    // toEqual passes over key order and keys holding undefined. Comparing the key lists also
    // proves that a missing field is left out altogether and that id and title come before action
    // and params.
    expect(Object.keys(built)).toEqual(Object.keys(record));
  });
});

describe('the native side calling in', () => {
  it('hands a received notification to every handler added, each once, in order', async () => {
    const seen: string[] = [];
    const first = (r: Record<string, unknown>) => seen.push(`first:${String(r.id)}`);
    const second = (r: Record<string, unknown>) => seen.push(`second:${String(r.id)}`);
    expect(Event.addHandler(first)).toBe(true);
    expect(Event.addHandler(second)).toBe(true);
    // The repeated add still answers true but leaves the list as it was, so `first` keeps its
    // place and is called once.
    expect(Event.addHandler(first)).toBe(true);
    expect(Event._handlers.get(KIND_RECEIVED)).toEqual([first, second]);
    await expect(pushStandIn.emit('OnRecvNotification', { id: 'n1', title: 't', json: '{}' })).resolves.toBeNull();
    expect(seen).toEqual(['first:n1', 'second:n1']);
    expect(lines.some((l) => l.level === 'info' && l.text.includes('onRecvNotification:'))).toBe(true);
  });

  it('calls the handlers with an empty record when the arguments are no map', async () => {
    const records: unknown[] = [];
    Event.addHandler((r) => records.push(r));
    // A number is not a map, so the record stays empty, yet the handlers are still called with it.
    await pushStandIn.emit('OnRecvNotification', 42);
    expect(records).toEqual([{}]);
  });

  it('hands a tapped notification only to tap handlers and logs it', async () => {
    const received: unknown[] = [];
    const tapped: unknown[] = [];
    Event.addHandler((r) => received.push(r));
    // Event.addHandler fills only the received list, so a tap handler is pushed into its own list
    // directly. The reset empties these lists in place.
    Event._handlers.get(KIND_CLICKED)!.push((r) => tapped.push(r));
    await pushStandIn.emit('OnClickedNotification', { id: 'n9', title: 'x', json: '{"action":"action.normal"}' });
    expect(received).toEqual([]);
    expect(tapped).toEqual([{ id: 'n9', title: 'x', action: 'action.normal' }]);
    expect(lines.some((l) => l.text.includes('onClickedNotification:'))).toBe(true);
  });

  it('logs an unknown method joined to its name', async () => {
    // An unknown method is answered with null like the known ones; it is logged and does not
    // reject.
    await expect(pushStandIn.emit('Ping', { a: 1 })).resolves.toBeNull();
    expect(lines.some((l) => l.level === 'info' && l.text.includes('Unknow Method:Ping'))).toBe(true);
  });

  it('starts a device registration for every registration result and passes the arguments on', async () => {
    const results: unknown[] = [];
    Event._handlers.get(KIND_REGISTER_RESULT)!.push((a) => results.push(a));
    await pushStandIn.emit('OnReceiveRegisterResult', { regId: 'r' });
    await pushStandIn.emit('OnReceiveRegisterResult', { regId: 'r' });
    expect(results).toEqual([{ regId: 'r' }, { regId: 'r' }]);
    // Each result starts API.register without awaiting it, so the emits can resolve before the
    // requests arrive. Polling the server for two calls bridges that gap.
    const calls = await push.waitForCalls(2);
    expect(calls.map((c) => c.path)).toEqual(['/sorvane/api/v1/device/', '/sorvane/api/v1/device/']);
  });
});

describe('registration with the vendor channels', () => {
  it('hands the vendor settings to the native side and gives its answer', async () => {
    Sorvane.setDevice(new Huawei('hw-1'), new Xiaomi('mi-1', 'mi-key-1'));
    pushStandIn.script.registration = true;
    await expect(Sorvane.registration()).resolves.toBe(true);
    // The names and nesting of these arguments are what the native side receives: Xiaomi with
    // appId and key, Huawei with appId alone.
    expect(pushStandIn.calls).toEqual([
      { method: 'registration', arguments: { xiaomi: { appId: 'mi-1', key: 'mi-key-1' }, huawei: { appId: 'hw-1' } } },
    ]);
  });

  it('fails when the native side fails', async () => {
    pushStandIn.script.registration = new Error('no native side');
    // registration catches nothing itself, so a channel failure reaches whoever called it.
    await expect(Sorvane.registration()).rejects.toThrow('no native side');
  });

  // Each row leaves exactly one setting empty, so the warning must name that one. The check comes
  // before the channel call, hence no recorded calls.
  it.each([
    ['Huawei AppID', new Huawei(''), new Xiaomi('mi', 'key')],
    ['Xiaomi AppID', new Huawei('hw'), new Xiaomi('', 'key')],
    ['Xiaomi AppKey', new Huawei('hw'), new Xiaomi('mi', '')],
  ])('is skipped with a warning without the %s', async (missing, huawei, xiaomi) => {
    Sorvane.setDevice(huawei, xiaomi);
    await expect(Sorvane.registration()).resolves.toBe(false);
    expect(pushStandIn.calls).toEqual([]);
    expect(lines.some((l) => l.level === 'warning' && l.text.includes(missing))).toBe(true);
  });

  it('a vendor registration result from the native side reaches the push service', async () => {
    // The reset leaves this off. With it on, one registration runs the whole loop: channel call,
    // native result, Event.onRecvRegisterResult, API.register, server.
    pushStandIn.script.autoRegisterResult = true;
    await Sorvane.registration();
    const [call] = await push.waitForCalls(1);
    expect(call.path).toBe('/sorvane/api/v1/device/');
    // The server counts a call before the client has dealt with its answer, so the test waits a
    // little longer before reading the stored device id.
    await settle();
    expect(Tool.getDeviceId()).not.toBe('');
  });
});

describe('device description', () => {
  it('adds the iPhone description as texts and keeps the stored id', async () => {
    Tool.setDeviceId('d-7');
    pushStandIn.script.device = {
      brand: 'apple',
      name: 'iPhone',
      os: 'ios',
      credentials: { apns: 't' },
      informations: { brand: 'apple' },
    };
    pushStandIn.script.iosInfo = {
      name: 'My iPhone',
      utsname: { sysname: 'Darwin', machine: 'iPhone14,2' },
      isPhysicalDevice: false,
      identifierForVendor: null,
    };
    // The failed Android read is swallowed, so the iPhone fields are the only ones merged in.
    pushStandIn.script.androidInfo = new Error('not android');
    const device = (await Sorvane.device)!;
    expect(device.id).toBe('d-7');
    // `brand` survives from the native answer because the iPhone description has none, while the
    // other four fields come from that description. Values that are not strings become text: false
    // turns into 'false' and null into 'null'.
    expect(device.informations).toEqual({
      brand: 'apple',
      name: 'My iPhone',
      utsname: '{sysname: Darwin, machine: iPhone14,2}',
      isPhysicalDevice: 'false',
      identifierForVendor: 'null',
    });
    // Hiding affects the printed copy alone; the map checked above still holds the real name.
    // appUid prints as nothing because no user is logged in.
    expect(String(device)).toBe(
      'Device{id: d-7, appId: 1, appUid: , os: ios, name: iPhone, brand: apple, credentials: {apns: t}, ' +
        // The phone's own name is the user's to keep: the development log's rule hides every "name".
        'infomations: {brand: apple, name: ***, utsname: ***, ' +
        'isPhysicalDevice: false, identifierForVendor: null}}',
    );
  });

  it('writes nested values in their ordinary text form', () => {
    // Strings are written without quotes at every depth.
    expect(valueText({ a: [1, true, null], b: { c: 'd' } })).toBe('{a: [1, true, null], b: {c: d}}');
  });
});

describe('client id', () => {
  it('prefers the Android id over the iPhone vendor id and is stored for later', async () => {
    pushStandIn.script.iosInfo = { identifierForVendor: 'IDFV' };
    pushStandIn.script.androidInfo = { androidId: 'AID' };
    expect(await Tool.sorClientId).toBe('AID');
    // With the Android read failing, a fresh lookup would now give IDFV. Getting AID again shows
    // that the stored id is used before either description is read.
    pushStandIn.script.androidInfo = new Error('gone');
    expect(await Tool.sorClientId).toBe('AID');
  });

  it('takes the iPhone vendor id when there is no Android id', async () => {
    pushStandIn.script.iosInfo = { identifierForVendor: 'IDFV' };
    // An empty Android id counts as none and does not replace the iPhone id found before it.
    pushStandIn.script.androidInfo = { androidId: '' };
    expect(await Tool.sorClientId).toBe('IDFV');
  });

  it('is a new version-1 UUID, kept across a restart, when both descriptions fail', async () => {
    pushStandIn.script.iosInfo = new Error('no');
    pushStandIn.script.androidInfo = new Error('no');
    const id = await Tool.sorClientId;
    // The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth marks
    // the standard variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The id is stored without being awaited, so the write is flushed before the store instance is
    // dropped. Tool holds its own handle and must open the preferences again to read from the new
    // instance.
    await PrefsStore.openedInstance!.flush();
    PrefsStore.resetForTests();
    await Tool.openPreferences();
    expect(await Tool.sorClientId).toBe(id);
  });
});

describe('notification permission', () => {
  it.each([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
    ['unknown', false],
  ] as const)('status %s reads as %p', async (status, granted) => {
    pushStandIn.script.permissionStatus = status;
    await expect(Sorvane.getNotificationPermissionStatus()).resolves.toBe(granted);
  });

  it.each([
    ['granted', 1],
    ['provisional', 1],
    ['denied', 0],
    ['unknown', 0],
  ] as const)('a request answered %s registers %d times', async (answer, registrations) => {
    pushStandIn.script.requestAnswer = answer;
    await Sorvane.requestNotificationPermissions();
    expect(pushStandIn.permissionRequests).toEqual([{ sound: true, alert: true, badge: true, openSettings: true }]);
    // The registration is not awaited by the request, but it reaches its channel call before its
    // first await, so the call has been made by now. It also needs the vendor settings filled in
    // by the reset; without them it would be skipped.
    expect(pushStandIn.calls.filter((c) => c.method === 'registration')).toHaveLength(registrations);
  });
});
