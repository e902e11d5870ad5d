import { settings } from '@/settings';
import { API } from '@/sorvane/api';
import { Huawei, SorvaneConfig, Xiaomi } from '@/sorvane/config';
import { Event, type NotificationRecord } from '@/sorvane/event';
import { Log } from '@/sorvane/log';
import { Sorvane } from '@/sorvane/sorvane';

function started(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => Log.logger.warning(`${what} failed:`, e));
}

/**
 * The app's one door to the push package. Every method starts the
 * package's work and returns at once; failures end inside the package.
 */
export class PushManager {
  /** Safe on every build of the app's root: it only sets configuration again. */
  static init(): void {
    started('push start-up', Sorvane.init());
    Sorvane.setDevice(new Huawei(settings.huaweiAppId), new Xiaomi(settings.xiaomiAppId, settings.xiaomiAppKey));
  }

  /** The user whose id and secret sign the push requests. */
  static setAppUser(uid: string, secret: string): void {
    SorvaneConfig.appUid = uid;
    SorvaneConfig.secret = secret;
  }

  static register(): void {
    started('push registration', Sorvane.registration());
  }

  /**
   * Drops this phone at the push server, signed as the user now logging out,
   * then forgets that user, so later registrations are not signed with the
   * identity of somebody who is no longer logged in.
   */
  static unregister(): void {
    Sorvane.unregistration();
    PushManager.setAppUser('', '');
  }

  static addHandler(handler: (record: NotificationRecord) => unknown): void {
    Event.addHandler(handler);
  }

  static removeHandler(handler: (record: NotificationRecord) => unknown): void {
    Event.removeHandler(handler);
  }

  static markRead(id: string): void {
    Sorvane.markRead(id);
  }

  static markReads(ids: readonly string[]): void {
    Sorvane.markReads(ids);
  }

  static markDelete(id: string): void {
    started('delete mark', API.markDeletes([id]));
  }
}
