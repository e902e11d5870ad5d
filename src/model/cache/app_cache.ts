import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { acceptedWebRoot } from '@/infrastructure/web/web_root';

export const H5_HOST_KEY = 'h5Host';
export const IOS_NOTIFICATION_TIP_KEY = 'IosNotificationTip';
export const TIP_INTENT_KEY = 'setTipIntent';
export const AGREE_PRIVACY_POLICY_KEY = 'AgreePrivacyPolicy';

/** A local calendar day as one integer, yyyymmdd. */
export function localDayNumber(at: Date): number {
  return at.getFullYear() * 10000 + (at.getMonth() + 1) * 100 + at.getDate();
}

/**
 * Small flags of the client and the web-page host. They open the platform
 * store themselves, so they work before the preferences wrapper is ready.
 */
export class AppCacheManager {
  /** The host set in this process; until then every read goes to the store. */
  static h5HostUrl: string | null = null;
  /** Now, for the once-a-day hint; tests move it. */
  static clock: () => Date = () => new Date();

  /** Keeps the configured host; one the app may not root its links at is not kept (the earlier one stays). */
  static async saveH5Host(host: string): Promise<void> {
    if (acceptedWebRoot(host) === null) return;
    AppCacheManager.h5HostUrl = host;
    const prefs = await PrefsStore.getInstance();
    void prefs.setString(H5_HOST_KEY, host);
  }

  static async h5Host(): Promise<string> {
    if (AppCacheManager.h5HostUrl !== null) return AppCacheManager.h5HostUrl;
    const prefs = await PrefsStore.getInstance();
    return prefs.getString(H5_HOST_KEY) ?? '';
  }

  /**
   * Remembers that the notification hint was shown today. The whole local
   * date is kept, not only the day of the month, so the hint shows again on
   * the same day number of a later month.
   */
  static async setIosNotificationTip(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    await prefs.setInt(IOS_NOTIFICATION_TIP_KEY, localDayNumber(AppCacheManager.clock()));
    return true;
  }

  /** Whether the hint may show today (also when it never showed). */
  static async isIosNotificationTip(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    return prefs.getInt(IOS_NOTIFICATION_TIP_KEY) !== localDayNumber(AppCacheManager.clock());
  }

  static async setTipIntent(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    await prefs.setBool(TIP_INTENT_KEY, true);
    return true;
  }

  static async isTipIntent(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    return prefs.getBool(TIP_INTENT_KEY) ?? false;
  }

  static async setAgreePrivacyPolicy(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    await prefs.setBool(AGREE_PRIVACY_POLICY_KEY, true);
    return true;
  }

  static async isAgreePrivacyPolicy(): Promise<boolean> {
    const prefs = await PrefsStore.getInstance();
    return prefs.getBool(AGREE_PRIVACY_POLICY_KEY) ?? false;
  }

  static resetForTests(): void {
    AppCacheManager.h5HostUrl = null;
    AppCacheManager.clock = () => new Date();
  }
}

/** The channel under which each project was reached, for the donation and share links; never stored. */
export class AppCache {
  private static map: Map<string, string> | undefined;

  static get appCache(): Map<string, string> {
    if (!AppCache.map) AppCache.map = new Map();
    return AppCache.map;
  }

  static putCache(projectId: string, channelId: string): void {
    AppCache.appCache.set(projectId, channelId);
  }

  static getCache(projectId: string): string | undefined {
    return AppCache.appCache.get(projectId);
  }

  /** A new process starts with an empty map (tests simulate a restart with it). */
  static resetForTests(): void {
    AppCache.map = undefined;
  }
}
