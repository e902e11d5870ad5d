/*
 * Checks what the cached flags, the web-page host and the channel map remember within one run and
 * after a simulated restart. `restart` drops the singletons but leaves `AsyncStorage` alone, so a
 * flag or host read afterwards came from storage. The hint cases move `AppCacheManager.clock`
 * instead of waiting for a real day to pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { AppCache, AppCacheManager, IOS_NOTIFICATION_TIP_KEY, localDayNumber } from './app_cache';

// Resetting `AppCacheManager` also puts the real clock back, so a day set by one test does not
// carry into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  AppCacheManager.resetForTests();
  AppCache.resetForTests();
});

/**
 * The flush comes first because `saveH5Host` does not await its `setString`; dropping the store
 * before that write lands could lose the host.
 */
async function restart(): Promise<void> {
  await (await PrefsStore.getInstance()).flush();
  PrefsStore.resetForTests();
  AppCacheManager.resetForTests();
  AppCache.resetForTests();
}

describe('the notification hint', () => {
  // Months are given as 1 to 12 and shifted for `Date`, which counts from 0: `at(2025, 3, 5)`
  // yields noon on 5 March 2025.
  const at =
    (y: number, m: number, d: number, h = 12) =>
    () =>
      new Date(y, m - 1, d, h);

  it('shows at most once per local day, also on the same day number of the next month', async () => {
    AppCacheManager.clock = at(2025, 3, 5, 0);
    expect(await AppCacheManager.isIosNotificationTip()).toBe(true);
    expect(await AppCacheManager.setIosNotificationTip()).toBe(true);
    const seen: Array<[string, boolean]> = [];
    for (const [label, clock] of [
      ['5th, late evening', at(2025, 3, 5, 23)],
      ['6th', at(2025, 3, 6)],
      ['5th of next month', at(2025, 4, 5)],
      ['5th of the month a year on', at(2026, 3, 5)],
    ] as const) {
      // Nothing is stored inside the loop, so each clock is compared with the 20250305 saved
      // above: 23:00 gives the same number, the others give 20250306, 20250405 and 20260305.
      AppCacheManager.clock = clock;
      seen.push([label, await AppCacheManager.isIosNotificationTip()]);
    }
    expect(seen).toEqual([
      ['5th, late evening', false],
      ['6th', true],
      ['5th of next month', true],
      ['5th of the month a year on', true],
    ]);
  });

  it('keeps the integer kind of the entry, and reads an older day-of-month entry as another day', async () => {
    AppCacheManager.clock = at(2025, 3, 5);
    const prefs = await PrefsStore.getInstance();
    await prefs.setInt(IOS_NOTIFICATION_TIP_KEY, 5);
    // 5 differs from 20250305, so the hint may show although the day of the month matches; the
    // next set overwrites the old entry.
    expect(await AppCacheManager.isIosNotificationTip()).toBe(true);
    await AppCacheManager.setIosNotificationTip();
    expect(prefs.getInt(IOS_NOTIFICATION_TIP_KEY)).toBe(localDayNumber(new Date(2025, 2, 5)));
  });
});

describe('flags', () => {
  it.each([
    ['privacy consent', () => AppCacheManager.isAgreePrivacyPolicy(), () => AppCacheManager.setAgreePrivacyPolicy()],
    ['pledge hint', () => AppCacheManager.isTipIntent(), () => AppCacheManager.setTipIntent()],
  ])('%s is false on a fresh installation and true for good once set', async (_label, read, set) => {
    expect(await read()).toBe(false);
    expect(await set()).toBe(true);
    await restart();
    expect(await read()).toBe(true);
  });
});

describe('the web-page host', () => {
  it('is "" before any configuration was fetched', async () => {
    expect(await AppCacheManager.h5Host()).toBe('');
  });

  it('answers from memory once saved, and from the store after a restart', async () => {
    await AppCacheManager.saveH5Host('https://h5.example/');
    expect(AppCacheManager.h5HostUrl).toBe('https://h5.example/');
    await restart();
    expect(await AppCacheManager.h5Host()).toBe('https://h5.example/');
    // A stored value read back does not go into memory.
    expect(AppCacheManager.h5HostUrl).toBeNull();
  });

  it('does not keep a host the app may not root its links at: the earlier one stays', async () => {
    await AppCacheManager.saveH5Host('https://h5.example/');
    await AppCacheManager.saveH5Host('javascript:alert(1)//');
    // A refused host returns before memory or store is touched; the restart then checks the store
    // on its own.
    expect(AppCacheManager.h5HostUrl).toBe('https://h5.example/');
    await restart();
    expect(await AppCacheManager.h5Host()).toBe('https://h5.example/');
  });
});

describe('AppCache', () => {
  it('keeps channel ids in memory only', async () => {
    expect(AppCache.getCache('p1')).toBeUndefined();
    AppCache.putCache('p1', 'ch-a');
    // An empty channel id is kept as '' and stays distinct from the undefined of an unknown
    // project.
    AppCache.putCache('p2', '');
    AppCache.putCache('p1', 'ch-b');
    expect([AppCache.getCache('p1'), AppCache.getCache('p2')]).toEqual(['ch-b', '']);
    await restart();
    expect(AppCache.getCache('p1')).toBeUndefined();
  });
});
