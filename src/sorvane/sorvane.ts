/*
 * Connects the app with the native push channel and the push server. `init` comes first: it sets
 * the application number and address prefix, installs the channel handler and opens the stored
 * ids. The app then supplies its vendor settings, without which `registration` does not touch the
 * channel. Native results and notifications come back through the channel handler to `Event`,
 * which starts the server registration or calls the app's handlers. Server calls started here are
 * not awaited; their failures are caught and logged in development builds.
 */
import { settings } from '@/settings';
import { pushPort, type MethodCall } from '@/platform/push/push_port';
import { API } from './api';
import { type Huawei, SorvaneConfig, type Xiaomi } from './config';
import { Device, type TextMap } from './device';
import { Event } from './event';
import { Log } from './log';
import { Tool } from './tool';

/** The application's number at the push server. */
const APP_ID = 1;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Checks and copies a native map without converting anything: the first value that is not a string
 * throws, so {apns: 5} under credentials fails naming "credentials.apns". Contrast valueText,
 * which turns other kinds into text.
 */
function textMap(value: unknown, field: string): TextMap {
  if (!isMap(value)) throw new TypeError(`The native device answer's "${field}" is not a map`);
  const out: TextMap = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new TypeError(`The native device answer's "${field}.${k}" is not a text`);
    out[k] = v;
  }
  return out;
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new TypeError(`The native device answer's "${field}" is not a text`);
  return value;
}

/** A device-information value in its ordinary text form: maps as {k: v, …}, lists as [a, …], nothing as null. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Copies one phone description into `into` as texts, overwriting equal keys. A failed read leaves
 * `into` untouched, and `drop` names a key to take out afterwards.
 */
async function describeWith(read: () => Promise<Record<string, unknown>>, into: TextMap, drop?: string): Promise<void> {
  let description: Record<string, unknown>;
  try {
    description = await read();
  } catch {
    // Only one of the two descriptions exists on any phone.
    return;
  }
  for (const [k, v] of Object.entries(description)) into[k] = valueText(v);
  if (drop) delete into[drop];
}

/** Vendor settings the native side cannot register without. */
function missingVendorSettings(): string[] {
  const missing: string[] = [];
  if (!SorvaneConfig.xiaomi.appId) missing.push('Xiaomi AppID');
  if (!SorvaneConfig.xiaomi.key) missing.push('Xiaomi AppKey');
  if (!SorvaneConfig.huawei.appId) missing.push('Huawei AppID');
  return missing;
}

/** The push package's front towards the app and towards the native side. */
export class Sorvane {
  static readonly channelName = 'sorvane';

  static async init(): Promise<void> {
    // Device copies this number in its constructor, so it must be set before a device is
    // described.
    SorvaneConfig.appId = APP_ID;
    // No slash is added here, so the root has to end in one: a root ending in /sorvane/ gives
    // /sorvane/api/v1/.
    API.urlprefix = `${settings.pushRoot}api/v1/`;
    // Handed over as a bare function, which works because the handler never uses `this`.
    pushPort.setMethodCallHandler(Sorvane.sorvaneChannelHandleMethod);
    // Until this finishes, Tool reads every id as empty and drops writes, so callers await init
    // before relying on ids.
    await Tool.openPreferences();
  }

  static setDevice(huawei: Huawei, xiaomi: Xiaomi): void {
    SorvaneConfig.huawei = huawei;
    SorvaneConfig.xiaomi = xiaomi;
  }

  /** Hands the vendor settings to the native side; its answer says whether it started registering. */
  static async registration(): Promise<boolean> {
    const missing = missingVendorSettings();
    if (missing.length > 0) {
      if (__DEV__) Log.logger.warning(`push registration skipped: no ${missing.join(', ')} in the settings`);
      return false;
    }
    const answer = await pushPort.invokeMethod('registration', {
      xiaomi: { appId: SorvaneConfig.xiaomi.appId, key: SorvaneConfig.xiaomi.key },
      huawei: { appId: SorvaneConfig.huawei.appId },
    });
    // Anything other than a literal true, null included, counts as not started.
    return answer === true;
  }

  static unregistration(): void {
    if (__DEV__) Log.logger.info('unregistration');
    API.unregister().catch((e: unknown) => {
      if (__DEV__) Log.logger.warning('unregistration failed:', e);
    });
  }

  /** This phone's description for the push server, or null when the native side has none. */
  static get device(): Promise<Device | null> {
    return (async () => {
      const answer = await pushPort.invokeMethod('device');
      if (answer === null || answer === undefined) return null;
      if (!isMap(answer)) throw new TypeError('The native device answer is not a map');
      const device = new Device({
        brand: text(answer.brand, 'brand'),
        name: text(answer.name, 'name'),
        os: text(answer.os, 'os'),
      });
      // Replaces the constructor's '0' with the stored id, which is an empty string while none is
      // stored.
      device.id = Tool.getDeviceId();
      device.credentials = { ...textMap(answer.credentials, 'credentials') };
      device.informations = { ...textMap(answer.informations, 'informations') };
      const extra: TextMap = {};
      await describeWith(() => pushPort.iosDeviceInfo(), extra);
      await describeWith(() => pushPort.androidDeviceInfo(), extra, 'systemFeatures');
      // Merged last, so on an equal key the phone's own description wins over the native answer: a
      // native name 'iPhone' gives way to 'My iPhone'. The device's own `name` field is not
      // affected.
      Object.assign(device.informations, extra);
      return device;
    })();
  }

  static markRead(id: string): void {
    Sorvane.markReads([id]);
  }

  static markReads(ids: readonly string[]): void {
    API.markReads(ids).catch((e: unknown) => {
      if (__DEV__) Log.logger.warning('read mark failed:', e);
    });
  }

  /** Asks for the notification permission and registers once it is granted or provisional. */
  static async requestNotificationPermissions(): Promise<void> {
    let status: string;
    // A failed request ends here, so the caller's promise resolves whether or not permission was
    // given.
    try {
      status = await pushPort.requestNotificationPermissions({
        sound: true,
        alert: true,
        badge: true,
        openSettings: true,
      });
    } catch (e) {
      if (__DEV__) Log.logger.warning('notification permission request failed:', e);
      return;
    }
    if (status === 'granted' || status === 'provisional') {
      // Not awaited, so the caller gets control back before registration ends; the catch keeps a
      // failure from becoming an unhandled rejection.
      Sorvane.registration().catch((e: unknown) => {
        if (__DEV__) Log.logger.warning('push registration failed:', e);
      });
    }
  }

  static async getNotificationPermissionStatus(): Promise<boolean> {
    // Nothing is caught here, so a failed status read rejects to the caller and is not reported as
    // false.
    const status = await pushPort.notificationPermissionStatus();
    return status === 'granted' || status === 'provisional';
  }

  /** The native side's calls on the channel; every one is answered with nothing. */
  static sorvaneChannelHandleMethod(this: void, call: MethodCall): null {
    switch (call.method) {
      case 'OnReceiveRegisterResult':
        Event.onRecvRegisterResult(call.arguments);
        break;
      case 'OnRecvNotification':
        Event.onRecvNotification(call.arguments);
        break;
      case 'OnClickedNotification':
        Event.onClickedNotification(call.arguments);
        break;
      default:
        if (__DEV__) Log.logger.info(`Unknow Method:${call.method}`, call.arguments);
    }
    // Returned without waiting for the server registration that a register result has started.
    return null;
  }
}
