import * as ScreenOrientation from 'expo-screen-orientation';
import { devLog } from '@/infrastructure/network/dev_log';

/** Restricts the screen to portrait-up; resolves once the platform has applied it (or cannot). */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    // Browsers refuse orientation locks outside full screen; the app runs all the same.
    if (__DEV__) devLog.info('orientation lock not applied', String(e));
  }
}
