/*
 * Checks when the app offers an upgrade, what it stores about one, and how it opens the iOS
 * address. The tests put a version answer, a skipped version or a postponement into storage
 * through `UpgradeManager` and then read its decision back. Clock, platform and address opener are
 * all replaced, so the outcome depends on the values a test sets. These replacements are shared
 * state and are put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { ANSWER_CEILING_BYTES, SpUtil } from '@/infrastructure/net/storage/storage';
import { UpgeadeModel } from '@/model/upgeade_model';
import { osStandIn } from '@/platform/os/os_port';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { UpgradeManager } from './upgrade_manager';

/**
 * A fixed present, so that the age of a postponement is exact; `H` and `M` are an hour and a
 * minute in milliseconds.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const H = 3600_000;
const M = 60_000;

/**
 * The base is an optional release 1.2.0 with reminders on. `over` is spread last, so a test
 * replaces single fields, and a null there stays in the entry as null.
 */
function entry(over: Record<string, unknown> = {}) {
  return { version: '1.2.0', update_btn: ['later', 'now'], next_alert: '24', remind: 1, ...over };
}

/**
 * Both platforms get equal entries, so a test that uses this does not depend on the forced
 * platform, as long as it is one of these two.
 */
function record(over: Record<string, unknown> = {}) {
  return UpgeadeModel.fromJson({ android: entry(over), ios: entry(over) });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  // The decision is read synchronously later, so the store has to be initialised here, after the
  // reset has dropped the earlier one.
  await SpUtil.instance().init();
  UpgradeManager.now = () => NOW;
  urlLauncherStandIn.reset();
  osStandIn.force('android');
});

afterAll(() => osStandIn.force(undefined));

describe('isHaveNewVersion', () => {
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '10.0.0', false],
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.9', true],
    ['1.2.3.9', '1.2.3.1', false],
    ['0.9.9', '1.0.0', false],
  ])('server %s against installed %s is %s', (server, installed, newer) => {
    expect(UpgradeManager.isHaveNewVersion(server, installed)).toBe(newer);
  });

  // In the first two pairs the leading parts are equal, so the comparison has to go on to the part
  // that is absent or not a number, and fails there.
  it.each([
    ['1.2', '1.2.0'],
    ['1.x.0', '1.1.0'],
    ['1.2.0', ''],
  ])('fails on %s against %s', (server, installed) => {
    expect(() => UpgradeManager.isHaveNewVersion(server, installed)).toThrow();
  });

  it('reads only as far as it needs: a greater first part decides before a broken second part', () => {
    expect(UpgradeManager.isHaveNewVersion('2.x', '1.y')).toBe(true);
  });
});

describe('the home prompt rule', () => {
  // `postponedAgo` is an age counted back from `NOW`, while `postponedAt` is the stored moment
  // itself. A row without `installed` runs as 1.1.0, older than the offered 1.2.0.
  type Row = {
    name: string;
    entry?: Record<string, unknown>;
    installed?: string;
    skipped?: string;
    postponedAgo?: number;
    postponedAt?: number;
    prompts: boolean;
  };
  // Together the rows fix the precedence. A version that is not newer, or `remind` 0, suppresses
  // the prompt even for a forced release. A release counts as forced when "now" is its sole
  // button, and it then overrides both a skipped version and a postponement. The window is wider
  // than it looks: with `next_alert` 24, an age of 24 h 59 min still suppresses and 25 h no longer
  // does.
  const rows: Row[] = [
    { name: 'a newer release, nothing stored', prompts: true },
    { name: 'the same version', installed: '1.2.0', prompts: false },
    { name: 'an older offered version', installed: '1.3.0', prompts: false },
    { name: 'the offered version skipped', skipped: '1.2.0', prompts: false },
    { name: 'another version skipped', skipped: '1.1.0', prompts: true },
    { name: 'an empty skipped version', skipped: '', prompts: true },
    { name: 'postponed 24h59m ago with next_alert 24', postponedAgo: 24 * H + 59 * M, prompts: false },
    { name: 'postponed 25h ago with next_alert 24', postponedAgo: 25 * H, prompts: true },
    { name: 'a postponement moment of 0', postponedAt: 0, prompts: true },
    { name: 'remind 0', entry: { remind: 0 }, prompts: false },
    { name: 'no remind at all', entry: { remind: null }, prompts: true },
    { name: 'remind 0 on a forced release', entry: { remind: 0, update_btn: ['now'] }, prompts: false },
    { name: 'forced and newer, though skipped', entry: { update_btn: ['now'] }, skipped: '1.2.0', prompts: true },
    { name: 'forced and newer, inside the window', entry: { update_btn: ['now'] }, postponedAgo: H, prompts: true },
    { name: 'forced but not newer', entry: { update_btn: ['now'] }, installed: '1.2.0', prompts: false },
    {
      name: '"now" among other buttons is not forced',
      entry: { update_btn: ['now', 'later'] },
      postponedAgo: H,
      prompts: false,
    },
  ];

  it.each(rows)('$name → $prompts', async (row) => {
    // Compared with undefined, not tested for truth, because the rows with an empty version and a
    // moment of 0 must really be stored.
    if (row.skipped !== undefined) await UpgradeManager.setDoNotNotifyVersion(row.skipped);
    if (row.postponedAgo !== undefined) await UpgradeManager.setDoNotUpdateNowTime(NOW - row.postponedAgo);
    if (row.postponedAt !== undefined) await UpgradeManager.setDoNotUpdateNowTime(row.postponedAt);
    expect(UpgradeManager.isShowUpdateOnHome(row.installed ?? '1.1.0', record(row.entry))).toBe(row.prompts);
  });

  // The skipped 1.2.0 does not match the offered 1.3.0, so only the postponement is left to
  // suppress. It is 2 hours old at first and 25 hours old once the clock moves on by 23.
  it('a skipped version stops suppressing once a newer one is offered, still inside the latest window', async () => {
    await UpgradeManager.setDoNotNotifyVersion('1.2.0');
    await UpgradeManager.setDoNotUpdateNowTime(NOW - 2 * H);
    expect(UpgradeManager.isShowUpdateOnHome('1.1.0', record({ version: '1.3.0' }))).toBe(false);
    UpgradeManager.now = () => NOW + 23 * H;
    expect(UpgradeManager.isShowUpdateOnHome('1.1.0', record({ version: '1.3.0' }))).toBe(true);
  });

  it('reads the running platform’s own entry and never prompts elsewhere', () => {
    const r = UpgeadeModel.fromJson({ android: entry({ remind: 0 }), ios: entry() });
    osStandIn.force('android');
    expect(UpgradeManager.isShowUpdateOnHome('1.1.0', r)).toBe(false);
    osStandIn.force('ios');
    expect(UpgradeManager.isShowUpdateOnHome('1.1.0', r)).toBe(true);
    osStandIn.force('other');
    expect(UpgradeManager.isShowUpdateOnHome('1.1.0', r)).toBe(false);
  });

  it('fails on an entry without a version, or without next_alert once the window decides', async () => {
    expect(() => UpgradeManager.isShowUpdateOnHome('1.1.0', record({ version: null }))).toThrow();
    // `next_alert` is needed to work out the window, so a postponement is stored before the entry
    // without it is tried.
    await UpgradeManager.setDoNotUpdateNowTime(NOW - H);
    expect(() => UpgradeManager.isShowUpdateOnHome('1.1.0', record({ next_alert: null }))).toThrow();
  });
});

describe('stored record', () => {
  // The two versions differ so that the answer shows which platform's entry was read; a platform
  // that is neither gets empty text instead of a failure.
  it('round-trips the version answer and gives the running platform’s version', async () => {
    const data = { android: entry({ version: '3.0.1' }), ios: entry({ version: '3.0.2' }) };
    expect(await UpgradeManager.setJson(data)).toBe(true);
    expect(UpgradeManager.getJson().android?.version).toBe('3.0.1');
    expect(UpgradeManager.getVersion()).toBe('3.0.1');
    osStandIn.force('ios');
    expect(UpgradeManager.getVersion()).toBe('3.0.2');
    osStandIn.force('other');
    expect(UpgradeManager.getVersion()).toBe('');
  });

  // `getVersion` can be called before an answer was ever stored, whereas a caller of `getJson` has
  // to be ready for it to throw.
  it('getJson fails with nothing stored, while getVersion gives empty text', () => {
    expect(() => UpgradeManager.getJson()).toThrow();
    expect(UpgradeManager.getVersion()).toBe('');
  });

  it('keeps the skipped version as text and the postponement as an integer', async () => {
    await UpgradeManager.setDoNotNotifyVersion('1.0.0');
    await UpgradeManager.setDoNotUpdateNowTime(NOW);
    expect(UpgradeManager.getDoNotNotifyVersion()).toBe('1.0.0');
    expect(UpgradeManager.getDoNotUpdateNowTime()).toBe(NOW);
  });
});

describe('updateIOS', () => {
  // Stores an iOS entry alone. The platform is still forced to Android here, so these tests also
  // show that `updateIOS` reads the iOS entry whatever platform is running.
  async function offer(url: string | null) {
    await UpgradeManager.setJson({ ios: entry({ upgrade_url: url }) });
  }

  it.each(['itms-apps://itunes.apple.com/app/id1', 'https://apps.apple.com/app/id1'])(
    'opens %s with the platform default mode',
    async (url) => {
      await offer(url);
      await UpgradeManager.updateIOS();
      expect(urlLauncherStandIn.launches).toEqual([{ url, mode: 'platformDefault' }]);
    },
  );

  // The first address differs from an accepted one only in http for https, so the scheme alone is
  // enough to refuse it. `calls` must be empty, not just `launches`: the platform is not even
  // asked whether it could open the address.
  it.each(['http://apps.apple.com/app/id1', 'javascript:alert(1)', 'tel:123', 'file:///etc/passwd'])(
    'refuses %s without asking the platform',
    async (url) => {
      await offer(url);
      await expect(UpgradeManager.updateIOS()).rejects.toThrow(`Could not launch ${url}`);
      expect(urlLauncherStandIn.calls).toEqual([]);
    },
  );

  // This address passes the scheme check, so the failure comes from the platform's answer and
  // carries the same message as a refused scheme.
  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    await offer('itms-apps://x');
    urlLauncherStandIn.script({ canLaunch: false });
    await expect(UpgradeManager.updateIOS()).rejects.toThrow('Could not launch itms-apps://x');
    expect(urlLauncherStandIn.launches).toEqual([]);
  });

  it('fails when the iOS entry has no address', async () => {
    await offer(null);
    await expect(UpgradeManager.updateIOS()).rejects.toThrow();
  });
});

describe('storing the version answer', () => {
  // A badly typed field throws straight from the call, not through the returned promise, which is
  // why these expectations wrap a function and await nothing. The error names the field.
  it('decodes the record before it is stored: a badly typed answer leaves the good record readable', async () => {
    await UpgradeManager.setJson({ android: entry() });
    expect(() => UpgradeManager.setJson({ android: { ...entry(), version: 120 } })).toThrow(/version/);
    expect(() => UpgradeManager.setJson({ ios: { remind: '1' } })).toThrow(/remind/);
    expect(UpgradeManager.getVersion()).toBe('1.2.0');
    expect(UpgradeManager.isShowUpdateOnHome('1.0.0', UpgradeManager.getJson())).toBe(true);
  });

  it('stores no record beyond the size ceiling and keeps the one it has', async () => {
    await UpgradeManager.setJson({ android: entry() });
    // The character takes 3 bytes in UTF-8, so the detail text alone comes within 2 bytes of the
    // ceiling and the other fields carry the record over it. Its length in characters is only
    // about a third of that.
    const huge = { android: entry({ version: '9.9.9', update_detail: '新'.repeat(ANSWER_CEILING_BYTES / 3) }) };
    // Too large an answer is reported as false, not as an error, so a caller has to look at the
    // result to notice it.
    await expect(UpgradeManager.setJson(huge)).resolves.toBe(false);
    expect(UpgradeManager.getVersion()).toBe('1.2.0');
  });
});
