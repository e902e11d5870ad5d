/*
 * Registers and unregisters this device at the push server and marks notifications there as read
 * or deleted. Each request goes through `SorvaneClient.postJson`, which signs it, and its outcome
 * is judged by the answer's `code`, not by the HTTP status. The device id kept by `Tool` links the
 * calls: a successful registration stores it, later requests send it, and a successful
 * unregistration clears it.
 */
import { SorvaneClient, type JsonMap } from './client';
import { Log } from './log';
import { Sorvane } from './sorvane';
import { Tool } from './tool';

export const SUCCESS_CODE = 'SORV-0000-0000-0000';

/** Apple phones register as platform 10, every other phone as 11. */
const PLATFORM_APPLE = 10;
const PLATFORM_OTHER = 11;

function isSuccess(answer: JsonMap): boolean {
  return answer.code === SUCCESS_CODE;
}

/** The push server's three endpoints. */
export class API {
  /** The server's address root, ending in "/api/v1/"; `Sorvane.init` sets it. */
  static urlprefix = '';

  /**
   * Drops one leading slash because the root already ends in one: '/device/' gives
   * '…/api/v1/device/'.
   */
  static urlBuild(path: string): string {
    return API.urlprefix + (path.startsWith('/') ? path.slice(1) : path);
  }

  static async register(): Promise<void> {
    const device = await Sorvane.device;
    if (!device) return;
    const sorclientid = await Tool.sorClientId;
    if (__DEV__) Log.logger.info('register', device);
    const body: JsonMap = {
      name: device.name,
      sorclientid,
      platform: device.informations.brand === 'apple' ? PLATFORM_APPLE : PLATFORM_OTHER,
      os: device.os,
      information: device.informations,
      credentials: device.credentials,
    };
    const stored = Tool.getDeviceId();
    // Left out entirely on a first registration. JSON keeps insertion order, so the id goes last.
    if (stored !== '') body.id = stored;
    const answer = await SorvaneClient.postJson(API.urlBuild('/device/'), body);
    if (!isSuccess(answer)) {
      if (__DEV__) Log.logger.error(answer);
      // A refusal resolves like a success and leaves the stored id alone; callers cannot tell the
      // two apart from the promise.
      return;
    }
    const data = answer.data;
    const id = data !== null && typeof data === 'object' ? (data as JsonMap).id : undefined;
    // Throwing before the write keeps the earlier id.
    if (typeof id !== 'string') throw new TypeError('The registration answer carries no device id');
    Tool.setDeviceId(id);
  }

  static async unregister(): Promise<void> {
    const answer = await SorvaneClient.postJson(API.urlBuild('/device/unregister'), { id: Tool.getDeviceId() });
    if (isSuccess(answer)) Tool.clearDeviceId();
    else if (__DEV__) Log.logger.error(answer);
  }

  static markReads(ids: readonly string[]): Promise<void> {
    return API.mark(ids, '');
  }

  static markDeletes(ids: readonly string[]): Promise<void> {
    return API.mark(ids, 'delete');
  }

  private static async mark(ids: readonly string[], action: '' | 'delete'): Promise<void> {
    const answer = await SorvaneClient.postJson(API.urlBuild('/notification/mark'), {
      id: [...ids],
      device_id: Tool.getDeviceId(),
      action,
    });
    if (__DEV__ && !isSuccess(answer)) Log.logger.error(answer);
  }
}
