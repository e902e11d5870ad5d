/*
 * Checks the whole life of a platform link: building it for sharing, reading it from scanned text,
 * and following it to a page. It also covers payment addresses, content pages and the test for the
 * platform's own hosts. Expected links are written out in full, so a change in parameter order or
 * escaping shows up. The tests share global state, namely the stored host, the channel-code cache,
 * the logged-in account, the navigation stack and the forced platform, so hooks set it up again
 * and single tests override it in their bodies.
 */
import { navCore, type RouteEntry } from '@/framework/navigation/nav_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { Schedule } from '@/model/project_schedules_entity';
import { osStandIn } from '@/platform/os/os_port';
import { settings } from '@/settings';
import { setUpFreshSingletons } from '@/testing/singletons';
import { RouteNames } from './route_names';
import {
  agreementDetail,
  appYueDonatePayUrl,
  checkQrCode,
  iosPayUrl,
  isPlatformLink,
  pcLoginCode,
  newsDetail,
  noticeDetail,
  projectChannelId,
  projectSchedule,
  webUrlForJolvJolvDetail,
  webUrlForProjectDetail,
  webUrlForProjectDetailSub,
  webUrlForProjectSpecial,
  webUrlJump,
} from './web_url';

/**
 * Writes the account straight into the manager, so login checks find a user without any login page
 * or request.
 */
const logIn = () => {
  AccountManager._accountEntity = AccountEntity.fromJson({ id: '1' });
};
/**
 * Waits three timer turns; pending promise callbacks run between turns, so chained steps can
 * settle. It serves where the promise itself cannot be awaited yet, as when a jump is still
 * waiting for the login page to close. It needs real timers and would hang under fake ones.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

setUpFreshSingletons();
// Jest runs hooks in the order they are registered, so this one stays ahead of those inside the
// describe blocks, and a test body can still replace the host or log the user out.
beforeEach(() => {
  AppCacheManager.h5HostUrl = 'https://h5.example';
  logIn();
});

describe('share links', () => {
  // The link builder puts "#" directly after the root, so the "/" before it has to come from the
  // host lookup. The last two rows expect the build's own web root when the stored host is not
  // usable.
  it.each([
    ['a host without "/"', 'https://h5.example', 'https://h5.example/#/project/detail?t=pde&c=12'],
    ['a host ending in "/"', 'https://h5.example/web/', 'https://h5.example/web/#/project/detail?t=pde&c=12'],
    ['no host stored', '', `${settings.webRoot}#/project/detail?t=pde&c=12`],
    ['a hostile host', 'javascript:alert(1)//', `${settings.webRoot}#/project/detail?t=pde&c=12`],
  ])('project link with %s', async (_n, h, link) => {
    AppCacheManager.h5HostUrl = h;
    expect(await webUrlForProjectDetail('/project/detail', '12')).toBe(link);
  });

  it('a project appends its cached channel code; a scanned code without one leaves "&chl=" bare', async () => {
    // The cache key is the plain project id, the same "12" that goes into `c`. The parameter is
    // left out only when the cache returns null or undefined.
    AppCache.putCache('12', 'ch-9');
    expect(await webUrlForProjectDetail('/project/detail', '12')).toBe(
      'https://h5.example/#/project/detail?t=pde&c=12&chl=ch-9',
    );
    AppCache.putCache('12', '');
    expect(await webUrlForProjectDetail('/project/detail', '12')).toBe(
      'https://h5.example/#/project/detail?t=pde&c=12&chl=',
    );
  });

  it('help-object and special-topic links never carry "&chl=", even with a code cached under the id', async () => {
    // The cached code gives the test its force: without it, a builder that did look up the channel
    // would produce the same links.
    AppCache.putCache('12', 'ch');
    expect(await webUrlForProjectDetailSub('/help-object', '12')).toBe(
      'https://h5.example/#/help-object?t=pdesub&c=12',
    );
    expect(await webUrlForProjectSpecial('/special', '12')).toBe('https://h5.example/#/special?t=zt&c=12');
  });

  it('a help group appends the code cached under the group’s own id', async () => {
    expect(await webUrlForJolvJolvDetail('/jolv/qztuan/detail', '5')).toBe(
      'https://h5.example/#/jolv/qztuan/detail?t=qzt&c=5',
    );
    AppCache.putCache('5', 'g');
    expect(await webUrlForJolvJolvDetail('/jolv/qztuan/detail', '5')).toBe(
      'https://h5.example/#/jolv/qztuan/detail?t=qzt&c=5&chl=g',
    );
  });

  it('ids and channel codes are percent-encoded, so neither can add a parameter', async () => {
    // Left raw, this id would read as c=1 followed by a second `t`. Encoded, "1&t=1" becomes
    // "1%26t%3D1" and stays one value. The cache is still asked with the unencoded id, and the
    // blank in the code turns into "%20", not "+".
    AppCache.putCache('1&t=1', 'a&c=2 #');
    const link = await webUrlForProjectDetail('/project/detail', '1&t=1');
    expect(link).toBe('https://h5.example/#/project/detail?t=pde&c=1%26t%3D1&chl=a%26c%3D2%20%23');
    expect(projectChannelId('none')).toBe('');
  });

  it('an id or channel code holding half an emoji gives a link with the replacement character', async () => {
    // Plain encodeURIComponent throws on a lone surrogate. The id ends in the first half of an
    // emoji and the code is a second half; they are encoded separately, so each becomes U+FFFD,
    // written "%EF%BF%BD".
    AppCache.putCache('7\uD83D', '\uDE00');
    const link = await webUrlForProjectDetail('/project/detail', '7\uD83D');
    expect(link).toBe('https://h5.example/#/project/detail?t=pde&c=7%EF%BF%BD&chl=%EF%BF%BD');
    await expect(iosPayUrl('OD\uD83D')).resolves.toContain('gopay/OD%EF%BF%BD?');
  });
});

describe('checkQrCode', () => {
  // Splitting comes before decoding, and decoding happens once: "%2520" ends as "%20", and
  // "12%26chl%3Devil" stays a single `c` without producing a `chl`.
  it.each([
    ['a project code', 'https://h5.example/app?t=pde&c=12&chl=ab', { t: 'pde', c: '12', chl: 'ab' }],
    ['http works too', 'http://h5.example/?t=zt&c=5', { t: 'zt', c: '5' }],
    ['t without c', 'https://h5.example/?t=pde', { t: 'pde' }],
    ['"+" in a value becomes a blank', 'https://h/?t=pde&c=a+b', { t: 'pde', c: 'a b' }],
    ['escapes are decoded once', 'https://h/?t=pde&c=%E4%B8%AD%2520', { t: 'pde', c: '中%20' }],
    ['an escaped "&" stays inside its value', 'https://h/?t=pde&c=12%26chl%3Devil', { t: 'pde', c: '12&chl=evil' }],
    ['an escaped "#" does not end the query', 'https://h/?t=pde%23x&c=1', { t: 'pde#x', c: '1' }],
    ['codes after "#" in the query itself are cut off', 'https://h/?t=zt#&c=5', { t: 'zt' }],
  ])('%s', (_n, text, code) => {
    expect(checkQrCode(text)).toEqual(code);
  });

  // The rows leave the reader at different points. Capitals and "ftp" fail the "http" prefix,
  // while "httpx" passes it and fails the exact scheme comparison. Broken escapes fail the
  // decoding of the whole text, a bad port fails the split, and a "?" that is escaped or behind
  // "#" leaves no query at all.
  it.each([
    ['share-link codes after "#"', 'https://h5.example/#/project/detail?t=pde&c=12'],
    ['a scheme in capitals', 'HTTPS://h/?t=pde&c=1'],
    ['another scheme', 'ftp://h/?t=pde&c=1'],
    ['a look-alike scheme', 'httpx://h/?t=pde&c=1'],
    ['a broken escape', 'https://h/?t=pde&c=%E4%B8'],
    ['a stray "%"', 'https://h/?t=pde&c=100%'],
    ['no t', 'https://h/?c=1'],
    ['an escaped query', 'https://h/p%3Ft%3Dpde%26c%3D1'],
    ['a bad port', 'https://h:abc/?t=pde'],
    ['plain text', 'hello'],
    ['empty', ''],
  ])('%s gives none', (_n, text) => {
    expect(checkQrCode(text)).toBeNull();
  });
});

describe('webUrlJump', () => {
  const table: RouteEntry[] = RouteNames.map((name) => ({ name, page: () => null }));
  let events: object[];
  let sub: { cancel(): void };

  beforeEach(() => {
    navCore.resetForTests();
    navCore.install(table);
    // Two pages are open before each jump, so three routes afterwards mean a page was added on
    // top, and two mean that nothing opened.
    void navCore.toNamed('/main');
    void navCore.toNamed('/news-detail', { parameters: { id: '1' } });
    events = [];
    sub = eventBus.on(BusToCheckMainPage, (e) => events.push(e));
  });
  afterEach(() => sub.cancel());

  // The expected routes include the query in the order the parameters were passed, so `sub` has to
  // stay ahead of `id`.
  it.each([
    ['zt', 'https://h/?t=zt&c=5', '/special?id=5'],
    ['pde, its chl not handed on', 'https://h/?t=pde&c=5&chl=x', '/project/detail?id=5'],
    ['pds', 'https://h/?t=pds&c=5', '/project/detail?sub=pds&id=5'],
    ['pdm', 'https://h/?t=pdm&c=5', '/project/detail?sub=pdm&id=5'],
    ['qzt', 'https://h/?t=qzt&c=5', '/jolv/qztuan/detail?id=5'],
    ['message, even without c', 'https://h/?t=message', '/message'],
  ])('%s', async (_n, url, route) => {
    await webUrlJump(url);
    expect(navCore.currentRoute).toBe(route);
    expect(navCore.routes).toHaveLength(3);
  });

  it('pqzc asks for the login first, then closes the current page and opens the launch', async () => {
    AccountManager._accountEntity = null;
    // Not awaited here, because the jump finishes only after the login page has closed. The stack
    // grows to main, news, login; going back removes the login page, then the callback removes the
    // news page and opens the project, which leaves two.
    const done = webUrlJump('https://h/?t=pqzc&c=5');
    await flush();
    expect(navCore.currentRoute).toBe('/login');
    logIn();
    navCore.back();
    await done;
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/project/detail?sub=pqzc&id=5']);
  });

  // "xyz" belongs here too: an unknown kind reaches the web view only when it has a `c`, as the
  // table further down shows.
  it.each(['zt', 'pde', 'pds', 'pdm', 'pqzc', 'qzt', 'xyz'])('"%s" without c does nothing', async (t) => {
    await webUrlJump(`https://h/?t=${t}`);
    expect(navCore.routes).toHaveLength(2);
  });

  it('center selects the personal-centre tab without closing the current page', async () => {
    await webUrlJump('https://h/?t=center');
    await flush();
    expect(events).toEqual([new BusToCheckMainPage(2)]);
    expect(navCore.routes).toHaveLength(2);
  });

  it.each([
    ['an unknown kind', 'https://h/?t=xyz&c=1'],
    ['a share link (codes after "#")', 'https://h5.example/#/project/detail?t=pde&c=12'],
    ['an ordinary page', 'https://news.example/a'],
  ])('%s opens in the web view', async (_n, url) => {
    await webUrlJump(url);
    expect(navCore.currentRoute).toBe('/webview');
    expect(navCore.arguments).toEqual({ url });
  });

  it('a link that is no web address opens nothing', async () => {
    await webUrlJump('javascript:alert(1)');
    expect(navCore.routes).toHaveLength(2);
  });
});

describe('payment pages', () => {
  // The forced platform outlives a single test, so it is released once the group is done.
  afterAll(() => osStandIn.force(undefined));
  const root = settings.apiRoot;
  const back = encodeURIComponent(`${settings.paymentReturnScheme}://`);

  it('the one-off page carries the encoded return address', async () => {
    expect(await iosPayUrl('OD1')).toBe(`${root}gopay/OD1?backUrl=${back}`);
    // Checks the expected value itself, so the comparisons cannot pass with an unescaped "://".
    expect(back).toMatch(/%3A%2F%2F$/);
  });

  it.each([
    ['ios', '&type=cycle'],
    ['android', '&type=cycle&alert=0'],
    ['other', '&type=cycle&alert=0'],
  ] as const)('the recurring page on %s ends with %s', async (platform, tail) => {
    osStandIn.force(platform);
    expect(await appYueDonatePayUrl('OD1')).toBe(`${root}gopay/OD1?backUrl=${back}${tail}`);
  });

  it('an order id cannot add a parameter to the payment page', async () => {
    expect(await iosPayUrl('1?backUrl=https://evil')).toBe(
      `${root}gopay/1%3FbackUrl%3Dhttps%3A%2F%2Fevil?backUrl=${back}`,
    );
  });
});

describe('content pages', () => {
  beforeEach(() => {
    navCore.resetForTests();
    navCore.install(RouteNames.map((name) => ({ name, page: () => null })));
    void navCore.toNamed('/main');
  });

  it('notice, agreement and progress entry open with their parameters', () => {
    noticeDetail('**公告**', '通知');
    expect(navCore.parameters).toEqual({ title: '通知', content: '**公告**' });
    agreementDetail('privacy_policy', '隐私政策');
    expect(navCore.currentRoute).toBe('/agreement?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&type=privacy_policy');
    const schedule = Schedule.fromJson({ id: 42, title: 'x' });
    projectSchedule(schedule);
    expect(navCore.parameters).toEqual({ id: '42' });
    expect(navCore.arguments).toBe(schedule);
  });

  // The ids are null, missing and an object. Turning them into text would open a page for "null",
  // "undefined" or "[object Object]", so the type is tested first.
  it.each([null, undefined, { n: 1 }])('a progress entry with the id %p opens nothing', (id) => {
    projectSchedule(Schedule.fromJson({ id }));
    expect(navCore.currentRoute).toBe('/main');
  });

  it('newsDetail completes when the news page closes', async () => {
    let closed = false;
    // The flag must still be false after a flush, which tells waiting for the page to close apart
    // from merely opening it.
    const done = newsDetail('9').then(() => (closed = true));
    expect(navCore.currentRoute).toBe('/news-detail?id=9');
    await flush();
    expect(closed).toBe(false);
    navCore.back();
    await done;
    expect(closed).toBe(true);
  });
});

describe('the platform’s own hosts', () => {
  beforeEach(() => {
    // Both roots carry a path, yet links with other paths count as own, since scheme and authority
    // alone are compared. The authority is compared whole, ignoring case, so a port or a "user@"
    // part makes it differ.
    jest.spyOn(settings, 'webRoot', 'get').mockReturnValue('https://h5.example/h5/');
    jest.spyOn(settings, 'pcSiteUrl', 'get').mockReturnValue('https://pc.example/pc/');
    // A server-sent host is no source of trust: it points elsewhere on purpose.
    AppCacheManager.h5HostUrl = 'https://evil.com/';
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://h5.example/pc?t=1&c=abc', true],
    ['https://H5.example/x', true],
    ['https://pc.example/pc/login?t=1&c=abc', true],
    ['https://PC.example/', true],
    ['https://h5.example.evil.com/?t=1&c=abc', false],
    ['https://pc.example.evil.com/?t=1&c=abc', false],
    ['http://h5.example/?t=1', false],
    ['http://pc.example/?t=1', false],
    ['https://h5.example:8443/?t=1', false],
    ['https://pc.example:8443/?t=1', false],
    ['https://evil.com/?u=https://pc.example/', false],
    ['https://user@evil.com/?t=1', false],
    ['abc', false],
  ])('%s is on one of the build’s own hosts: %s', (link, own) => {
    expect(isPlatformLink(link)).toBe(own);
  });

  // A code needs kind "1", a non-empty `c` and an own host together. "a%2Bb%26c" gives "a+b&c",
  // because an escaped plus is not turned into a blank.
  it.each<[string, string | null]>([
    ['https://h5.example/h5/?t=1&c=abc', 'abc'],
    ['https://pc.example/pc/?t=1&c=abc', 'abc'],
    ['https://h5.example/h5/?t=1&c=a%2Bb%26c', 'a+b&c'],
    ['https://evil.com/?t=1&c=abc', null],
    ['http://h5.example/h5/?t=1&c=abc', null],
    ['http://pc.example/pc/?t=1&c=abc', null],
    ['https://h5.example/h5/?t=1', null],
    ['https://pc.example/pc/?t=1&c=', null],
    ['https://h5.example/h5/?t=pde&c=abc', null],
    ['https://h5.example/h5/#/pc?t=1&c=abc', null],
    ['abc', null],
  ])('the login code of %s is %s', (link, code) => {
    expect(pcLoginCode(link)).toBe(code);
  });

  it.each<[string, string, string | null]>([
    ['the two on different hosts', 'https://pc.example/pc/', 'abc'],
    ['the PC site on the web root’s host', 'https://h5.example/pc/', null],
  ])('with %s, a code shown by the PC site is honoured only where the PC site is', (_what, pcSite, code) => {
    // Replaces the value set by the hook above. In the second row neither root names pc.example
    // any more, so the same link yields null.
    jest.spyOn(settings, 'pcSiteUrl', 'get').mockReturnValue(pcSite);
    expect(pcLoginCode('https://pc.example/pc/?t=1&c=abc')).toBe(code);
  });
});
