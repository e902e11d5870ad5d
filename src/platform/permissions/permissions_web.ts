import { Camera } from 'expo-camera';
import type { Permission, PermissionStatus, PermissionsPort } from './permissions_port';

/** What a browser's Permissions API answers for one name. */
type BrowserState = 'granted' | 'denied' | 'prompt';

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: BrowserState }>;
}

interface BrowserNotification {
  readonly permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

const browserPermissions = (): BrowserPermissions | undefined =>
  (globalThis as { navigator?: { permissions?: BrowserPermissions } }).navigator?.permissions;

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

/**
 * A page cannot ask again for what its user refused: the browser's site settings are the only
 * way back, so a refusal is final as far as the app can tell.
 */
function fromBrowser(state: BrowserState | 'default'): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'undetermined';
}

/** The camera's state as the Permissions API knows it; a browser that cannot say leaves it to the asking. */
async function cameraState(): Promise<PermissionStatus> {
  try {
    const answer = await browserPermissions()?.query({ name: 'camera' });
    return answer ? fromBrowser(answer.state) : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

async function notificationStatus(ask: boolean): Promise<PermissionStatus> {
  const notification = browserNotification();
  if (!notification) return 'restricted';
  if (!ask || notification.permission !== 'default') return fromBrowser(notification.permission);
  try {
    return fromBrowser(await notification.requestPermission());
  } catch {
    return 'undetermined';
  }
}

async function resolve(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera': {
      if (!ask) return cameraState();
      // expo-camera's web side asks through getUserMedia and lets the stream go at once.
      const answer = await Camera.requestCameraPermissionsAsync().catch(() => null);
      if (answer?.granted) return 'granted';
      const state = await cameraState();
      return state === 'undetermined' && answer ? 'denied' : state;
    }
    case 'notification':
      return notificationStatus(ask);
    case 'photos':
    case 'storage':
      // A picture is saved as a download and picked through the file dialog: neither needs a grant.
      return 'granted';
  }
}

/**
 * Permissions as the browser holds them: the camera through the Permissions API (asked for with
 * expo-camera's web side), notifications through the Notification API; saving and picking
 * pictures need none. A browser has no settings page of the app's to open.
 */
export const webPermissions: PermissionsPort = {
  status: (permission) => resolve(permission, false),
  request: (permission) => resolve(permission, true),
  openAppSettings: () => Promise.resolve(false),
};
