import { permissionsPort } from '@/platform/permissions/permissions_port';
import { fromPermission, type PushPort } from './push_types';

const noPushSide = (what: string) => Promise.reject(new Error(`a browser has no native push side (${what})`));

/**
 * A browser has none of the phone makers' push channels: the native side is not there, as in a
 * phone build without the push module, and the notification permission is the browser's own.
 */
export const webPush: PushPort = {
  invokeMethod: (method) => noPushSide(method),
  setMethodCallHandler() {},
  notificationPermissionStatus: async () => fromPermission(await permissionsPort.status('notification')),
  requestNotificationPermissions: async () => fromPermission(await permissionsPort.request('notification')),
  iosDeviceInfo: () => noPushSide('iosDeviceInfo'),
  androidDeviceInfo: () => noPushSide('androidDeviceInfo'),
};
