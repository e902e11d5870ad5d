import type { PermissionResponse } from 'expo';
import { Camera } from 'expo-camera';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import type { Permission, PermissionStatus, PermissionsPort } from './permissions_port';

function fromExpo(r: PermissionResponse): PermissionStatus {
  if (r.granted || r.status === 'granted') return 'granted';
  if (r.status === 'undetermined') return 'undetermined';
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function androidApi(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

/**
 * The Android runtime permission behind a name, or null when the running
 * version grants it without asking (the app's own storage since Android 10,
 * notifications before Android 13).
 */
function androidPermission(permission: 'storage' | 'notification'): AndroidPermission | null {
  if (permission === 'storage') {
    return androidApi() >= 29 ? null : PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  }
  return androidApi() >= 33 ? PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS : null;
}

async function androidStatus(permission: 'storage' | 'notification', ask: boolean): Promise<PermissionStatus> {
  const p = androidPermission(permission);
  if (p === null) return 'granted';
  if (!ask) return (await PermissionsAndroid.check(p)) ? 'granted' : 'denied';
  const r = await PermissionsAndroid.request(p);
  if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

async function resolve(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera':
      return fromExpo(ask ? await Camera.requestCameraPermissionsAsync() : await Camera.getCameraPermissionsAsync());
    case 'photos':
      // Saving into the gallery needs write access only.
      return fromExpo(
        ask
          ? await MediaLibrary.requestPermissionsAsync(true, ['photo'])
          : await MediaLibrary.getPermissionsAsync(true, ['photo']),
      );
    case 'storage':
      // The app writes only into its own sandbox on iOS.
      return Platform.OS === 'android' ? androidStatus('storage', ask) : 'granted';
    case 'notification':
      return Platform.OS === 'android' ? androidStatus('notification', ask) : iosNotificationStatus(ask);
  }
}

/**
 * iOS: the notification permission as the system holds it, through expo-notifications. A
 * provisional grant delivers notifications (quietly), so it counts as granted.
 */
async function iosNotificationStatus(ask: boolean): Promise<PermissionStatus> {
  const answer = ask
    ? await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    : await Notifications.getPermissionsAsync();
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  return fromExpo(answer);
}

/**
 * Runtime permissions through expo-camera, expo-media-library, expo-notifications (iOS) and React
 * Native's Android permissions.
 */
export const nativePermissions: PermissionsPort = {
  status: (permission) => resolve(permission, false),
  request: (permission) => resolve(permission, true),
  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
