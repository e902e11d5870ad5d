/*
 * Checks that lockPortraitUp passes the portrait lock to expo-screen-orientation and still
 * resolves when the platform rejects it.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { devLog } from '@/infrastructure/network/dev_log';
import { lockPortraitUp } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

it('locks the screen upright, and a refused lock leaves the app running', async () => {
  await lockPortraitUp();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(2);
  // In development the refusal is logged through devLog, so the log is silenced here.
  jest.spyOn(devLog, 'info').mockImplementation(() => undefined);
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not allowed'));
  await expect(lockPortraitUp()).resolves.toBeUndefined();
});
