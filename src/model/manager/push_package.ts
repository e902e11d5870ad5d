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
 * What `PushManager` does once the push package is at hand. Every call starts the package's work
 * and returns at once; failures end inside the package.
 */
export const pushPackage = {
  /** Safe on every build of the app's root: it only sets configuration again. */
  init(): void {
    started('push start-up', Sorvane.init());
    Sorvane.setDevice(new Huawei(settings.huaweiAppId), new Xiaomi(settings.xiaomiAppId, settings.xiaomiAppKey));
  },

  /** The user whose id and secret sign the push requests. */
  setAppUser(uid: string, secret: string): void {
    SorvaneConfig.appUid = uid;
    SorvaneConfig.secret = secret;
  },

  register(): void {
    started('push registration', Sorvane.registration());
  },

  /**
   * Drops this phone at the push server, signed as the user now logging out, then forgets that
   * user, so later registrations are not signed with the identity of somebody who is no longer
   * logged in.
   */
  unregister(): void {
    Sorvane.unregistration();
    pushPackage.setAppUser('', '');
  },

  addHandler(handler: (record: NotificationRecord) => unknown): void {
    Event.addHandler(handler);
  },

  removeHandler(handler: (record: NotificationRecord) => unknown): void {
    Event.removeHandler(handler);
  },

  markRead(id: string): void {
    Sorvane.markRead(id);
  },

  markReads(ids: readonly string[]): void {
    Sorvane.markReads(ids);
  },

  markDelete(id: string): void {
    started('delete mark', API.markDeletes([id]));
  },
};

export type PushPackage = typeof pushPackage;
