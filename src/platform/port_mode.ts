import { Platform } from 'react-native';
import { settings } from '@/settings';

/**
 * Web builds, jest and builds made for browser tests talk to the stand-ins;
 * phone builds to the native modules. The web build therefore resolves each
 * port's native side to an empty module (metro.config.js): a port reaches its
 * native side only through the `native` callback of `choosePort`.
 */
export function usesStandIns(): boolean {
  return Platform.OS === 'web' || settings.standIns || process.env.NODE_ENV === 'test';
}

/** Picks a port's implementation once, when its module is first loaded. */
export function choosePort<T>(native: () => T, standIn: T): T {
  return usesStandIns() ? standIn : native();
}
