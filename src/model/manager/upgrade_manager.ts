import { SpUtil } from '@/infrastructure/net/storage/storage';
import { type Android, type Ios, UpgeadeModel } from '@/model/upgeade_model';
import { osPort } from '@/platform/os/os_port';
import { urlLauncherPort } from '@/platform/url_launcher/url_launcher_port';
import { devLog } from '@/infrastructure/network/dev_log';

const KEY_UPGRADE = 'upgrade';
const KEY_SKIPPED = 'doNotNotifyVersion';
const KEY_POSTPONED = 'doNotUpdateNowTime';
const HOUR_MS = 60 * 60 * 1000;

type Release = Android | Ios;

/** A version part or an hour count: a decimal integer, nothing else. */
function strictInt(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`${what}: "${text}" is not an integer`);
  return Number.parseInt(text, 10);
}

export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * What the client knows about newer releases, and whether the home tab
 * prompts for an upgrade. Everything lives in the preferences and is read
 * anew by every call.
 */
export class UpgradeManager {
  /** The clock of the postponement window; tests replace it. */
  static now: () => number = () => Date.now();

  /**
   * Stores the version answer's record. It is decoded first, as the stored
   * copy will be: a badly typed answer fails here and the good record stays
   * (a stored one that did not decode would break every later read). An
   * answer beyond the size ceiling is not stored (false).
   */
  static setJson(data: unknown): Promise<boolean> {
    UpgeadeModel.fromJson(data);
    return SpUtil.instance().setAnswerJSON(KEY_UPGRADE, data);
  }

  /** The stored release record; fails when none has been stored. */
  static getJson(): UpgeadeModel {
    const data = SpUtil.instance().getJSON(KEY_UPGRADE);
    if (data === undefined) throw new Error('No upgrade record stored');
    return UpgeadeModel.fromJson(data);
  }

  private static entryOf(record: UpgeadeModel): Release | null {
    switch (osPort.platform) {
      case 'android':
        return record.android;
      case 'ios':
        return record.ios;
      default:
        return null;
    }
  }

  /**
   * The running platform's offered version; empty text on other platforms and
   * while no record, entry or version is there (the about page shows it
   * before any version answer may have arrived).
   */
  static getVersion(): string {
    if (SpUtil.instance().getJSON(KEY_UPGRADE) === undefined) return '';
    return UpgradeManager.entryOf(UpgradeManager.getJson())?.version ?? '';
  }

  /** Whether the server's x.y.z is newer than the installed one, part by part as integers. */
  static isHaveNewVersion(server: string, installed: string): boolean {
    if (__DEV__) devLog.info(`${server}==------=========${installed}`);
    const s = server.split('.');
    const i = installed.split('.');
    for (let k = 0; k < 3; k++) {
      if (s[k] === undefined || i[k] === undefined) throw new FormatError(`Version part ${k + 1} missing`);
      const a = strictInt(s[k], 'server version');
      const b = strictInt(i[k], 'installed version');
      if (a > b) return true;
      if (a < b) return false;
    }
    return false;
  }

  static isShowUpdateOnHome(installed: string, record: UpgeadeModel): boolean {
    switch (osPort.platform) {
      case 'android':
        return UpgradeManager.isShowUpdateOnHomeAndroid(installed, record);
      case 'ios':
        return UpgradeManager.isShowUpdateOnHomeIos(installed, record);
      default:
        return false;
    }
  }

  static isShowUpdateOnHomeAndroid(installed: string, record: UpgeadeModel): boolean {
    return UpgradeManager.prompts(installed, record.android);
  }

  static isShowUpdateOnHomeIos(installed: string, record: UpgeadeModel): boolean {
    return UpgradeManager.prompts(installed, record.ios);
  }

  private static prompts(installed: string, entry: Release | null): boolean {
    if (!entry || entry.remind === 0) return false;
    if (entry.version === null) throw new FormatError('Release entry without version');
    const newer = UpgradeManager.isHaveNewVersion(entry.version, installed);
    const btn = entry.update_btn;
    // A forced upgrade ignores the skipped version and the postponement, but
    // still only when the offered release is newer than the installed one.
    if (btn.length === 1 && btn[0] === 'now') return newer;
    if (!newer) return false;
    const skipped = UpgradeManager.getDoNotNotifyVersion();
    if (skipped !== undefined && skipped !== '' && skipped === entry.version) return false;
    const postponed = UpgradeManager.getDoNotUpdateNowTime();
    if (postponed === undefined || postponed === 0) return true;
    if (entry.next_alert === null) throw new FormatError('Release entry without next_alert');
    const hours = Math.trunc((UpgradeManager.now() - postponed) / HOUR_MS);
    return hours > strictInt(entry.next_alert, 'next_alert');
  }

  static setDoNotNotifyVersion(version: string): Promise<boolean> {
    return SpUtil.instance().setString(KEY_SKIPPED, version);
  }

  static getDoNotNotifyVersion(): string | undefined {
    return SpUtil.instance().getString(KEY_SKIPPED);
  }

  static setDoNotUpdateNowTime(millis: number): Promise<boolean> {
    return SpUtil.instance().setInt(KEY_POSTPONED, millis);
  }

  static getDoNotUpdateNowTime(): number | undefined {
    return SpUtil.instance().getInt(KEY_POSTPONED);
  }

  /**
   * Opens the iOS entry's store address. Only an App Store or https address
   * is handed to the platform: the record comes from the server.
   */
  static async updateIOS(): Promise<void> {
    const url = UpgradeManager.getJson().ios?.upgrade_url;
    if (url === null || url === undefined) throw new Error('No iOS upgrade address');
    if (!/^(https|itms-apps):/i.test(url) || !(await urlLauncherPort.canLaunch(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await urlLauncherPort.launch(url, 'platformDefault');
  }
}
