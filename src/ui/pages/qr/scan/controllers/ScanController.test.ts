/*
 * Drives the scanner's controller without its view: a recording camera stands in for the real one,
 * and blank pages stand in for the places a code can lead to. Most tests feed in a text, let the
 * pending promises run, and compare one `outcome` made of the page stack, the top route's
 * argument, the toast and whether scanning went on. The expected values come from `stays`,
 * `result` and `opens`, the three ways handling usually ends. Login state is set straight on the
 * account manager, so guest and user cases differ only by a call to `logIn`.
 */
import { act } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { AccountEntity } from '@/model/account_entity';
import { AppCache } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import type { ScannerController } from '@/platform/scanner/scanner_port';
import { scannerStandIn } from '@/platform/scanner/scanner_stand_in';
import type { RouteName } from '@/routes/route_names';
import { settings } from '@/settings';
import { boundController } from '@/testing/bound_controller';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { ScanBinding } from '../bindings/ScanBinding';
import { SNACK_MS, ScanController } from './ScanController';

/**
 * The web root and the PC site sit on different hosts, so a test can tell which of the two let a
 * login link through.
 */
const ROOT = 'https://h5.example/h5/';
/** The PC site, on a host of its own, where the PC-login codes are shown. */
const PC_SITE = 'https://pc.example/pc/';

/**
 * The pages that codes in these tests can lead to, plus the shell and the scanner itself.
 */
const ROUTES: RouteName[] = [
  '/main',
  '/qr/scan',
  '/qr/result-qrcode',
  '/qr/login-pc',
  '/project/detail',
  '/special',
  '/login',
  '/jolv/donate-record/donate-record-detail',
];

setUpFreshSingletons();
beforeEach(() => {
  jest.spyOn(settings, 'webRoot', 'get').mockReturnValue(ROOT);
  jest.spyOn(settings, 'pcSiteUrl', 'get').mockReturnValue(PC_SITE);
  // The debug lines are read where a test asks for them, and are quiet elsewhere.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  imagePickerStandIn.reset();
  scannerStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

/** A camera that records what the page asks of it. */
function camera(): ScannerController & { asked: string[] } {
  // Calls are kept in order, which lets a test tell a camera that was paused and resumed from one
  // that was only paused.
  const asked: string[] = [];
  return {
    asked,
    pause: async () => void asked.push('pause'),
    resume: async () => void asked.push('resume'),
    toggleTorch: async () => void asked.push('torch'),
  };
}

/** The scanner opened over the shell, its camera created. */
function scanner() {
  // The order is needed: the scanner's route must be on top before the controller is bound, since
  // the binding takes that route's key. The camera is handed over last through `onCreated`; until
  // then the controller's pause and resume calls have nothing to reach.
  installBlankRoutes(ROUTES);
  void Nav.toNamed('/main');
  void Nav.toNamed('/qr/scan');
  const c = boundController(new ScanBinding(), ScanController, { key: Nav.topRouteKey });
  const cam = camera();
  c.onCreated(cam);
  return { c, cam };
}

/** Lets the login check, the navigation and the page's promises run. */
async function flush() {
  // One turn is not enough, because handling passes through several awaits, such as the login
  // check and then the navigation. The loop uses real timers, so it would hang under fake ones
  // that nobody advances.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const stack = () => navCore.routes.map((r) => r.name);
/**
 * Sets the account directly, with no login request and no login page.
 */
const logIn = () => {
  AccountManager._accountEntity = AccountEntity.fromJson({ id: '7' });
};

/** Where the scanner stands after handling: the stack, the top's argument, the toast, and whether scanning went on. */
function outcome(c: ScanController, cam: { asked: string[] }) {
  // `scanning` needs both halves: the handling flag cleared and a resume as the camera's last
  // call. A camera that was never paused therefore counts as false, which is why the test with no
  // picture picked checks the flag and the calls itself.
  return {
    stack: stack(),
    args: navCore.arguments,
    toast: toastText(),
    scanning: !c.isHandling && cam.asked.at(-1) === 'resume',
  };
}

/**
 * Handling ended on the page and re-armed it, so the last camera call is a resume.
 */
const stays = { stack: ['/main', '/qr/scan'], args: undefined, toast: null, scanning: true };
const result = (text: string) => ({ stack: ['/main', '/qr/result-qrcode'], args: text, toast: null, scanning: false });
/**
 * `name` includes the query: parameters id 12 and chl ab are expected as
 * "/project/detail?id=12&chl=ab", while `args` stays undefined unless the page is given an
 * argument.
 */
const opens = (name: string, args?: unknown) => ({ stack: ['/main', name], args, toast: null, scanning: false });

describe('a camera code, logged in', () => {
  beforeEach(logIn);

  // The last column is the channel cached under project id 12. With "chl=ab" it is 'ab'; with no
  // channel the controller stores the empty text; undefined means that nothing was cached, as for
  // the help-group launch with the same id.
  it.each<[string, string, object, string | undefined]>([
    ['a plain text', 'hello', result('hello'), undefined],
    ['an ftp address', 'ftp://x', result('ftp://x'), undefined],
    ['a scheme in capitals', 'HTTP://x?t=pde&c=1', result('HTTP://x?t=pde&c=1'), undefined],
    [
      'a share link, its kind behind "#"',
      `${ROOT}#/project/detail?t=pde&c=12`,
      result(`${ROOT}#/project/detail?t=pde&c=12`),
      undefined,
    ],
    ['a project with its channel', 'https://x.example/?t=pde&c=12&chl=ab', opens('/project/detail?id=12&chl=ab'), 'ab'],
    ['a project without a channel', 'https://x.example/?t=pde&c=12', opens('/project/detail?id=12&chl='), ''],
    ['a project without its id', 'https://x.example/?t=pde', stays, undefined],
    ['a help-group launch', 'https://x.example/?t=pqzc&c=12', opens('/project/detail?sub=pqzc&id=12'), undefined],
    ['a help-group launch without its id', 'https://x.example/?t=pqzc', stays, undefined],
    ['a special topic, through the dispatcher', 'https://x.example/?t=zt&c=5', opens('/special?id=5'), undefined],
    [
      'a donation record, through the dispatcher',
      'https://x.example/?t=project_donate&c=8',
      opens('/jolv/donate-record/donate-record-detail?id=8'),
      undefined,
    ],
  ])('%s: %s', async (_what, text, expected, channel) => {
    const { c, cam } = scanner();
    c.onCode(text);
    await flush();
    expect(outcome(c, cam)).toEqual(expected);
    // Read for each row, so a kind other than a project that wrote to the cache would show up as
    // well.
    expect(AppCache.getCache('12')).toBe(channel);
  });

  // The scanner closes before the dispatcher is asked, so an unknown kind leaves the user on the
  // shell with the toast rather than back at the camera.
  it.each<[string, string]>([
    ['a kind nobody knows', 'https://x.example/?t=xyz&c=1'],
    ['a kind whose id is missing', 'https://x.example/?t=project_donate'],
  ])('%s closes the scanner and says "功能暂未开放"', async (_what, text) => {
    const { c, cam } = scanner();
    c.onCode(text);
    await flush();
    expect(outcome(c, cam)).toEqual({ stack: ['/main'], args: undefined, toast: '功能暂未开放', scanning: false });
  });

  // The alert re-arms the page through its `onClosed`, so the back key does the same as the
  // button. Until then the handling flag stays set and no resume is recorded.
  it('a blank code shows the alert with the camera paused; closing it scans again', async () => {
    const { c, cam } = scanner();
    c.onCode('   ');
    await flush();
    expect([overlays.all.length, c.isHandling, cam.asked]).toEqual([1, true, ['pause']]);
    act(() => void navCore.handleBackKey());
    await flush();
    expect([overlays.all.length, outcome(c, cam)]).toEqual([0, stays]);
  });

  // The handling flag is set synchronously, before the first await, so the second code is dropped
  // even though nothing has run in between. One pause and no resume also shows that leaving the
  // page does not re-arm the camera.
  it('two codes one right after the other: only the first is handled', async () => {
    const { c, cam } = scanner();
    c.onCode('first');
    c.onCode('second');
    await flush();
    expect([outcome(c, cam), cam.asked]).toEqual([result('first'), ['pause']]);
  });
});

// The host is checked before the code and the login. A foreign link goes to the result page even
// for a guest, with no login page in between, while a platform link that lacks its code just
// re-arms the scanner.
describe('the PC login is honoured from the platform’s own hosts only: the web root and the PC site', () => {
  it.each<[string, string, boolean, object]>([
    ['the web root with its code', `${ROOT}?t=1&c=abc`, true, opens('/qr/login-pc', `${ROOT}?t=1&c=abc`)],
    [
      'another path of the web host',
      'https://h5.example/pc/?t=1&c=abc',
      true,
      opens('/qr/login-pc', 'https://h5.example/pc/?t=1&c=abc'),
    ],
    ['the PC site on a host of its own', `${PC_SITE}?t=1&c=abc`, true, opens('/qr/login-pc', `${PC_SITE}?t=1&c=abc`)],
    ['http for the https PC site', 'http://pc.example/pc/?t=1&c=abc', true, result('http://pc.example/pc/?t=1&c=abc')],
    ['another host', 'https://evil.example/?t=1&c=abc', true, result('https://evil.example/?t=1&c=abc')],
    ['http for an https root', 'http://h5.example/h5/?t=1&c=abc', true, result('http://h5.example/h5/?t=1&c=abc')],
    ['a bare code', 'abc', true, result('abc')],
    ['the web root without a code', `${ROOT}?t=1`, true, stays],
    ['another host, for a guest', 'https://evil.example/?t=1&c=abc', false, result('https://evil.example/?t=1&c=abc')],
  ])('%s', async (_what, text, loggedIn, expected) => {
    // Has to come before `onCode`, as the login check reads the account while the code is being
    // handled.
    if (loggedIn) logIn();
    const { c, cam } = scanner();
    c.onCode(text);
    await flush();
    expect(outcome(c, cam)).toEqual(expected);
  });
});

// For a guest the scanner stays in the stack beneath the login page, and the code waits in
// `afterLogin` until that page closes. What happens next depends on whether an account exists by
// then.
describe('a guest', () => {
  it.each<[string, string, string, unknown]>([
    ['a PC login', `${ROOT}?t=1&c=abc`, '/qr/login-pc', `${ROOT}?t=1&c=abc`],
    ['a help-group launch', 'https://x.example/?t=pqzc&c=12', '/project/detail?sub=pqzc&id=12', undefined],
  ])('%s: the login page opens over the scanner; after a login the page opens', async (_what, text, name, args) => {
    const { c, cam } = scanner();
    c.onCode(text);
    await flush();
    expect(stack()).toEqual(['/main', '/qr/scan', '/login']);
    // The account is set before going back, because closing the login page is what lets the
    // waiting check finish.
    logIn();
    act(() => navCore.back());
    await flush();
    expect(outcome(c, cam)).toEqual(opens(name, args));
  });

  // The login check ends without calling back, so `held` stays false and `afterLogin` re-arms the
  // scanner.
  it.each<[string, string]>([
    ['a PC login', `${ROOT}?t=1&c=abc`],
    ['a help-group launch', 'https://x.example/?t=pqzc&c=12'],
  ])('%s: leaving the login page without logging in scans again', async (_what, text) => {
    const { c, cam } = scanner();
    c.onCode(text);
    await flush();
    act(() => navCore.back());
    await flush();
    expect(outcome(c, cam)).toEqual(stays);
  });
});

describe('a picture from the gallery', () => {
  const picture = { bytes: [1, 2, 3], name: 'code.png' };

  // The two blank outcomes have `scanning` false although the stack is that of `stays`: the alert
  // is still open, so the page has not been re-armed. A picture that fails to decode lands in the
  // same branch as a blank text, even with 'hello' scripted.
  it.each<[string, () => void, object]>([
    ['with a code', () => scannerStandIn.script({ pictureText: 'hello' }), result('hello')],
    ['a blank code', () => scannerStandIn.script({ pictureText: '  ' }), { ...stays, scanning: false }],
    [
      'that cannot be decoded',
      () => scannerStandIn.script({ pictureText: 'hello', pictureFails: true }),
      { ...stays, scanning: false },
    ],
  ])('%s is handled as a camera code, the camera paused meanwhile', async (_what, arrange, expected) => {
    arrange();
    imagePickerStandIn.script({ picture });
    const { c, cam } = scanner();
    await c.selectImage();
    await flush();
    // The single pause comes from `takeCode`, the same step that a camera code goes through.
    expect([outcome(c, cam), cam.asked]).toEqual([expected, ['pause']]);
    expect(imagePickerStandIn.log.argsOf('pickImage')).toEqual([['gallery']]);
  });

  // The open alert keeps the handling flag set, so 'hello' opens no result page.
  it('that cannot be decoded shows the alert "没有识别到有效的信息", and a camera code meanwhile is dropped', async () => {
    scannerStandIn.script({ pictureFails: true });
    imagePickerStandIn.script({ picture });
    const { c } = scanner();
    await c.selectImage();
    c.onCode('hello');
    await flush();
    expect([overlays.all.length, stack()]).toEqual([1, ['/main', '/qr/scan']]);
  });

  // With nothing picked, `selectImage` returns before decoding and never touches the camera or the
  // flag, so the next camera code is taken as usual.
  it('none picked: nothing is decoded and the camera goes on', async () => {
    const { c, cam } = scanner();
    await c.selectImage();
    await flush();
    expect([scannerStandIn.log.countOf('scanPicture'), c.isHandling, cam.asked]).toEqual([0, false, []]);
    c.onCode('hello');
    await flush();
    expect(stack()).toEqual(['/main', '/qr/result-qrcode']);
  });

  // Both calls start before either has finished; the guard around the whole pick lets only the
  // first through.
  it('a second tap while the gallery is open picks nothing more', async () => {
    imagePickerStandIn.script({ picture });
    const { c } = scanner();
    await Promise.all([c.selectImage(), c.selectImage()]);
    expect(imagePickerStandIn.log.countOf('pickImage')).toBe(1);
  });
});

describe('the camera', () => {
  // The label follows the camera: `isFlashOn` flips only after the toggle's promise has resolved,
  // so each tap is awaited before the check.
  it('each torch tap flips the label once the camera has switched', async () => {
    const { c, cam } = scanner();
    expect(c.isFlashOn).toBe(false);
    await c.switchFlash();
    expect([c.isFlashOn, cam.asked]).toEqual([true, ['torch']]);
    await c.switchFlash();
    expect(c.isFlashOn).toBe(false);
  });

  it('a granted permission resumes the camera', () => {
    const { c, cam } = scanner();
    c.onPermissionSet(true);
    expect([cam.asked, c.snack]).toEqual([['resume'], null]);
  });

  // Fake timers are installed before the snack bar sets its timer, so 4 seconds pass at once. At
  // 3999 ms the text still shows, and one more millisecond clears it. The `finally` brings real
  // timers back even after a failed check, since `flush` depends on them.
  it('a refused permission shows "暂无相机权限" for 4 seconds', () => {
    jest.useFakeTimers();
    try {
      const { c } = scanner();
      c.onPermissionSet(false);
      expect(c.snack).toBe('暂无相机权限');
      jest.advanceTimersByTime(SNACK_MS - 1);
      expect(c.snack).toBe('暂无相机权限');
      jest.advanceTimersByTime(1);
      expect(c.snack).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Closing the page drops its hold on the camera, and a late code finds the page no longer shown,
  // so it is not handled.
  it('a code after the page closed opens nothing', async () => {
    const { c } = scanner();
    act(() => navCore.back());
    c.onCode('hello');
    await flush();
    expect([stack(), c.qrViewController]).toEqual([['/main'], null]);
  });
});

// Only the values are hidden. The log keeps the address and its keys, and the second line also
// keeps the kind, so a developer can still see which branch a code took.
it('the debug lines show a scanned link with its values hidden', async () => {
  const log = jest.mocked(console.log);
  logIn();
  const { c } = scanner();
  c.onCode(`${ROOT}?t=1&c=secret-login-code&chl=ab`);
  await flush();
  const lines = log.mock.calls.map((call) => call.join(' '));
  // The address keeps its keys, each value hidden; the line of what was read keeps the kind.
  expect(lines).toEqual([
    `---------->url:${ROOT}?t=***&c=***&chl=***`,
    '---------->data:{"t":"1","c":"***","chl":"***"}',
  ]);
  // Repeats the point apart from the exact format, so it still holds if the wording of the lines
  // is changed.
  expect(lines.join('\n')).not.toContain('secret-login-code');
  // The real text still reached the navigation: hiding applies to the log, not to the code being
  // handled.
  expect(navCore.top?.name).toBe('/qr/login-pc');
});
