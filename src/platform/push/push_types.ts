import type { PermissionStatus } from '@/platform/permissions/permissions_port';

/** A call on the method channel "sorvane", either way. */
export interface MethodCall {
  method: string;
  arguments?: unknown;
}

/** Handles the native side's calls; its answer goes back to the native side. */
export type MethodCallHandler = (call: MethodCall) => unknown;

export type NotificationPermissionStatus = 'granted' | 'provisional' | 'denied' | 'unknown';

export interface NotificationPermissionRequest {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  /** Offer the system's settings page when the permission cannot be asked for any more. */
  openSettings: boolean;
}

/** A device-information description: field name → value (texts, numbers, booleans, lists, maps or null). */
export type DeviceDescription = Record<string, unknown>;

/**
 * The native push side: the vendor push channels behind the method channel
 * "sorvane", the notification permission, and the phone's own description.
 */
export interface PushPort {
  /** Calls a method of the native side ("registration", "device"); fails when there is no native side. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of the native side's calls, replacing an earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  requestNotificationPermissions(request: NotificationPermissionRequest): Promise<NotificationPermissionStatus>;
  /** The iPhone's description; fails on any other platform. */
  iosDeviceInfo(): Promise<DeviceDescription>;
  /** The Android phone's description; fails on any other platform. */
  androidDeviceInfo(): Promise<DeviceDescription>;
}

export const PERMISSION_STATUSES: readonly NotificationPermissionStatus[] = [
  'granted',
  'provisional',
  'denied',
  'unknown',
];

export function asPermissionStatus(value: unknown): NotificationPermissionStatus {
  return PERMISSION_STATUSES.includes(value as NotificationPermissionStatus)
    ? (value as NotificationPermissionStatus)
    : 'unknown';
}

/** The permissions port's status as the push package names it: granted, not yet asked, or refused. */
export function fromPermission(status: PermissionStatus): NotificationPermissionStatus {
  if (status === 'granted') return 'granted';
  return status === 'undetermined' ? 'unknown' : 'denied';
}
