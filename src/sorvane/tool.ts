import { v1 } from 'uuid';
import { secureRandomBytes } from '@/infrastructure/utils/secure_random';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { pushPort } from '@/platform/push/push_port';
import { Log } from './log';

const DEVICE_ID_KEY = 'SORVANE_DEVICE_ID';
const CLIENT_ID_KEY = 'SORVANE_SOR_CLIENT_ID';

function storedText(prefs: PrefsStore | undefined, key: string): string {
  try {
    return prefs?.getString(key) ?? '';
  } catch {
    // An entry of another kind under our key is no id of ours.
    return '';
  }
}

function presentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The package's stored ids and its own handle on the preferences store. */
export class Tool {
  /** Open once `Sorvane.init` has awaited it; until then reads are empty and writes do nothing. */
  private static prefs: PrefsStore | undefined;

  static async openPreferences(): Promise<void> {
    Tool.prefs = await PrefsStore.getInstance();
  }

  /** Drops the handle; tests use it to start from a closed store. */
  static closePreferences(): void {
    Tool.prefs = undefined;
  }

  static getDeviceId(): string {
    return storedText(Tool.prefs, DEVICE_ID_KEY);
  }

  static setDeviceId(id: string): void {
    if (__DEV__) Log.logger.info('set device id:', id);
    void Tool.prefs?.setString(DEVICE_ID_KEY, id);
  }

  static clearDeviceId(): void {
    if (__DEV__) Log.logger.warning('clear device id');
    void Tool.prefs?.remove(DEVICE_ID_KEY);
  }

  /** The id of this installation: the stored one, else the phone's own, else a new UUID. */
  static get sorClientId(): Promise<string> {
    return (async () => {
      const stored = storedText(Tool.prefs, CLIENT_ID_KEY);
      if (stored !== '') return stored;
      let id = '';
      try {
        const ios = await pushPort.iosDeviceInfo();
        const idfv = presentText(ios.identifierForVendor);
        if (idfv !== '') id = idfv;
      } catch {
        // Not an iPhone, or the description is unavailable.
      }
      try {
        const android = await pushPort.androidDeviceInfo();
        const androidId = presentText(android.androidId);
        if (androidId !== '') id = androidId;
      } catch {
        // Not an Android phone, or the description is unavailable.
      }
      if (id === '') id = Tool.gensorid();
      void Tool.prefs?.setString(CLIENT_ID_KEY, id);
      return id;
    })();
  }

  /** A new version-1 UUID, lowercase, 36 characters. */
  static gensorid(): string {
    return v1({ rng: () => secureRandomBytes(16) });
  }
}
