import { ignore } from '@/infrastructure/network/ignore';
import { osPort } from '@/platform/os/os_port';
import { registerStandIn } from '@/platform/standins/registry';
import type {
  DeviceDescription,
  MethodCallHandler,
  NotificationPermissionRequest,
  NotificationPermissionStatus,
  PushPort,
} from './push_types';

export interface RecordedPushCall {
  method: string;
  arguments?: unknown;
}

/** What the stand-in answers; an Error makes the call fail with it. */
interface PushScript {
  /** Answer to "registration". */
  registration: boolean | Error;
  /** Answer to "device"; undefined gives a sample for the current platform. */
  device: unknown;
  /**
   * Not fixed: a permission request that succeeds overwrites it with its answer.
   */
  permissionStatus: NotificationPermissionStatus;
  /** The status a permission request ends in. */
  requestAnswer: NotificationPermissionStatus | Error;
  /** undefined gives a sample on that platform and a failure elsewhere. */
  iosInfo: DeviceDescription | Error | undefined;
  androidInfo: DeviceDescription | Error | undefined;
  /** After a successful "registration", report a registration result as the vendor channel would. */
  autoRegisterResult: boolean;
}

/**
 * Builds a new object each time, so changes one test makes to its script cannot reach the next
 * reset.
 */
function defaults(): PushScript {
  return {
    registration: true,
    device: undefined,
    permissionStatus: 'unknown',
    requestAnswer: 'granted',
    iosInfo: undefined,
    androidInfo: undefined,
    autoRegisterResult: true,
  };
}

function sampleDevice(): unknown {
  // The platform is read at call time, so changing it between calls changes the sample.
  switch (osPort.platform) {
    case 'ios':
      return {
        brand: 'apple',
        name: 'iPhone',
        os: 'ios',
        credentials: { apns: 'stand-in-apns' },
        informations: { brand: 'apple' },
      };
    case 'android':
      return {
        brand: 'xiaomi',
        name: 'Redmi',
        os: 'android',
        credentials: { xiaomi: 'stand-in-regid' },
        informations: {},
      };
    default:
      return { brand: 'web', name: 'browser', os: 'web', credentials: {}, informations: {} };
  }
}

function sampleIos(): DeviceDescription {
  return {
    name: 'iPhone',
    model: 'iPhone',
    systemName: 'iOS',
    utsname: { sysname: 'Darwin', machine: 'iPhone14,2' },
    systemVersion: '17.0',
    localizedModel: 'iPhone',
    identifierForVendor: 'STAND-IN-IDFV',
    isPhysicalDevice: false,
  };
}

function sampleAndroid(): DeviceDescription {
  return {
    id: 'STANDIN.1',
    model: 'Redmi',
    brand: 'xiaomi',
    androidId: 'standinandroidid',
    version: { release: '14', sdkInt: 34 },
    isPhysicalDevice: false,
    supportedAbis: ['arm64-v8a'],
    systemFeatures: ['android.hardware.camera'],
  };
}

/**
 * Lets a script hold a failure as a plain value: an Error rejects, anything else resolves,
 * including false and null.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * The native push side for tests: records every call,
 * answers as scripted, and lets a test or browser journey play the native
 * side's events.
 */
class PushStandIn {
  calls: RecordedPushCall[] = [];
  permissionRequests: NotificationPermissionRequest[] = [];
  script: PushScript = defaults();
  private handler: MethodCallHandler | null = null;

  get handlerInstalled(): boolean {
    return this.handler !== null;
  }

  /** Plays a call of the native side; resolves with the app's answer. */
  async emit(method: string, args?: unknown): Promise<unknown> {
    // Without a handler the returned promise rejects, so a journey that plays an event too early
    // fails visibly.
    if (!this.handler) throw new Error('The app has installed no "sorvane" handler');
    return this.handler({ method, arguments: args });
  }

  /**
   * Keeps the installed handler, since the app sets it once and would not install it again. The
   * script is replaced, not emptied, so a reference taken before the reset no longer has any
   * effect.
   */
  reset(): void {
    this.calls = [];
    this.permissionRequests = [];
    this.script = defaults();
  }

  readonly port: PushPort = {
    invokeMethod: (method, args) => {
      // Recorded before an answer is chosen, so calls that fail or name an unknown method are in
      // the list too.
      this.calls.push({ method, arguments: args });
      if (method === 'registration') {
        const result = this.script.registration;
        // Only true leads to the event; a scripted false or Error answers the call and nothing
        // follows.
        if (result === true && this.script.autoRegisterResult) {
          // The timer lets the caller receive its answer before the result event arrives.
          setTimeout(() => {
            // Checked again when the timer fires, because the handler may have been removed since;
            // a failing handler is ignored.
            if (this.handler)
              void Promise.resolve(this.emit('OnReceiveRegisterResult', { regId: 'stand-in' })).catch(ignore);
          }, 0);
        }
        return answer(result);
      }
      if (method === 'device') {
        // Only undefined asks for the sample, so a scripted null is answered as null.
        const device = this.script.device === undefined ? sampleDevice() : this.script.device;
        return answer(device);
      }
      return Promise.reject(new Error(`The native push side has no method "${method}"`));
    },
    setMethodCallHandler: (handler) => {
      this.handler = handler;
    },
    notificationPermissionStatus: () => Promise.resolve(this.script.permissionStatus),
    requestNotificationPermissions: (request) => {
      this.permissionRequests.push(request);
      const result = this.script.requestAnswer;
      // With the default script the status goes from 'unknown' to 'granted' after one request; an
      // Error leaves it as it was.
      if (!(result instanceof Error)) this.script.permissionStatus = result;
      return answer(result);
    },
    iosDeviceInfo: () => {
      const info = this.script.iosInfo;
      // A scripted description or Error wins on every platform; the platform matters only when
      // nothing is scripted.
      if (info !== undefined) return answer(info);
      return osPort.platform === 'ios' ? Promise.resolve(sampleIos()) : Promise.reject(new Error('not an iPhone'));
    },
    androidDeviceInfo: () => {
      const info = this.script.androidInfo;
      if (info !== undefined) return answer(info);
      return osPort.platform === 'android'
        ? Promise.resolve(sampleAndroid())
        : Promise.reject(new Error('not an Android phone'));
    },
  };
}

export const pushStandIn = new PushStandIn();
registerStandIn('push', pushStandIn);
