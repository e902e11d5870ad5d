/*
 * Connects the push port to the Sorvane native module and describes the phone through expo-device
 * and expo-application. Calls go straight to the module and fail without it, while its events
 * reach a single installed handler through a module-wide subscription. Permission questions go to
 * the module when it has a method for them, otherwise to the permissions port, and both answers
 * are turned into the push package's own statuses.
 */
import { NativeEventEmitter, NativeModules, Platform, type EmitterSubscription } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import {
  asPermissionStatus,
  fromPermission,
  type DeviceDescription,
  type MethodCall,
  type MethodCallHandler,
  type NotificationPermissionRequest,
  type NotificationPermissionStatus,
  type PushPort,
} from './push_types';
import { devLog } from '@/infrastructure/network/dev_log';
import { permissionsPort } from '@/platform/permissions/permissions_port';

/**
 * The app's own native push module ("Sorvane"): it registers with the phone
 * makers' push channels, answers invokeMethod(method, args) with a promise
 * and reports its events as "sorvane" events of { method, arguments }.
 */
interface SorvaneNativeModule {
  invokeMethod(method: string, args: unknown): Promise<unknown>;
  /**
   * Optional, as is the request below: a module lacking either one hands that question to the
   * permissions port.
   */
  getNotificationPermissionStatus?(): Promise<string>;
  requestNotificationPermissions?(request: NotificationPermissionRequest): Promise<string>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/**
 * Read anew at each call, so nothing here holds on to a module that was absent or replaced.
 */
function nativeModule(): SorvaneNativeModule | undefined {
  return (NativeModules as { Sorvane?: SorvaneNativeModule }).Sorvane;
}

/**
 * The one live event subscription; setMethodCallHandler alone changes it.
 */
let subscription: EmitterSubscription | undefined;

export async function iosDescription(): Promise<DeviceDescription> {
  // In an async function this throw becomes a rejected promise, so callers need no separate try
  // for it.
  if (Platform.OS !== 'ios') throw new Error('No iOS device description on this platform');
  return {
    name: Device.deviceName,
    model: Device.modelName,
    systemName: Device.osName,
    utsname: {
      sysname: Device.osName,
      nodename: Device.deviceName,
      release: Device.osVersion,
      version: Device.osBuildId,
      machine: Device.modelId ?? null,
    },
    systemVersion: Device.osVersion,
    localizedModel: Device.modelName,
    identifierForVendor: await Application.getIosIdForVendorAsync(),
    isPhysicalDevice: Device.isDevice,
  };
}

export async function androidDescription(): Promise<DeviceDescription> {
  if (Platform.OS !== 'android') throw new Error('No Android device description on this platform');
  let systemFeatures: string[] = [];
  // A rejection leaves `systemFeatures` as [], and the rest of the description is still returned.
  try {
    systemFeatures = await Device.getPlatformFeaturesAsync();
  } catch {
    // The feature list is optional.
  }
  // Fields with no source here are sent as null rather than left out, so the set of keys stays the
  // same.
  return {
    id: Device.osInternalBuildId,
    host: null,
    tags: null,
    type: null,
    model: Device.modelName,
    board: null,
    brand: Device.brand,
    device: Device.designName,
    product: Device.productName,
    display: Device.osBuildId,
    hardware: null,
    androidId: Application.getAndroidId(),
    bootloader: null,
    version: { baseOS: Device.osName, release: Device.osVersion, sdkInt: Device.platformApiLevel },
    fingerprint: Device.osBuildFingerprint,
    manufacturer: Device.manufacturer,
    supportedAbis: Device.supportedCpuArchitectures,
    isPhysicalDevice: Device.isDevice,
    supported32BitAbis: null,
    supported64BitAbis: null,
    systemFeatures,
  };
}

export const nativePushPort: PushPort = {
  invokeMethod(method, args) {
    const native = nativeModule();
    if (!native) return Promise.reject(new Error(`No native push side for "${method}"`));
    // A missing argument crosses to the native side as null; 0, false and "" pass unchanged
    // because ?? replaces only null and undefined.
    return native.invokeMethod(method, args ?? null);
  },

  setMethodCallHandler(handler: MethodCallHandler | null) {
    // The earlier subscription goes first, even when the new handler is null or the module is
    // absent; otherwise two handlers would receive each event.
    subscription?.remove();
    subscription = undefined;
    const native = nativeModule();
    if (!handler || !native) return;
    subscription = new NativeEventEmitter(native).addListener('sorvane', (call: MethodCall) => {
      // Starting from a resolved promise turns a synchronous throw in the handler into a
      // rejection, so the catch below covers both kinds of failure. The handler's answer is
      // dropped.
      Promise.resolve()
        .then(() => handler(call))
        .catch((e: unknown) => {
          if (__DEV__) devLog.warn('push event handling failed', e);
        });
    });
  },

  // A push module without a permission call of its own leaves the permission to the permissions
  // port, which reads what the system holds: otherwise the permission would read as not granted
  // whatever the user chose.
  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    const native = nativeModule();
    // The optional chain covers a missing module and a module without this method alike.
    if (!native?.getNotificationPermissionStatus) return fromPermission(await permissionsPort.status('notification'));
    // A text outside the known statuses reads as 'unknown': 'authorized' would, 'provisional'
    // stays.
    return asPermissionStatus(await native.getNotificationPermissionStatus());
  },

  async requestNotificationPermissions(request) {
    const native = nativeModule();
    if (!native?.requestNotificationPermissions) return fromPermission(await permissionsPort.request('notification'));
    return asPermissionStatus(await native.requestNotificationPermissions(request));
  },

  iosDeviceInfo: iosDescription,
  androidDeviceInfo: androidDescription,
};
