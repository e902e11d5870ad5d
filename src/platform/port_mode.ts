import { Platform } from 'react-native';
import { settings } from '@/settings';

/**
 * Jest and the builds made for browser tests (EXPO_PUBLIC_STANDINS=1) talk to the stand-ins;
 * every other build to the platform it runs on: a phone through its native modules, a browser
 * through its own capabilities.
 */
export function usesStandIns(): boolean {
  return settings.standIns || process.env.NODE_ENV === 'test';
}

/**
 * A port's three sides, each loaded only when it is the one chosen. Each is a `require` of the
 * port folder's `./<name>_native`, `./<name>_web` or `./<name>_stand_in` module: a build resolves
 * the sides it never chooses to empty modules (metro.config.js), so a phone carries no browser
 * code, the web build no native module, and no build but a test build any stand-in.
 */
export interface PortSides<T> {
  native: () => T;
  web: () => T;
  standIn: () => T;
}

/** Picks a port's implementation once, when its module is first loaded. */
export function choosePort<T>(sides: PortSides<T>): T;
/** A port without a web side of its own yet: the web build runs it on its stand-in. */
export function choosePort<T>(native: () => T, standIn: T): T;
export function choosePort<T>(sides: PortSides<T> | (() => T), standIn?: T): T {
  if (typeof sides === 'function') return usesStandIns() || Platform.OS === 'web' ? standIn! : sides();
  if (usesStandIns()) return sides.standIn();
  return Platform.OS === 'web' ? sides.web() : sides.native();
}
