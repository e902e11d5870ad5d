/*
 * Gives the app one Apple sign-in port and its types from a single import. Each implementation is
 * required inside its own function, so its module loads only once that function is called.
 */
import { choosePort } from '@/platform/port_mode';
import type { AppleAuthPort } from './apple_auth_types';

export * from './apple_auth_types';

export const appleAuthPort: AppleAuthPort = choosePort<AppleAuthPort>({
  native: () => (require('./apple_auth_native') as typeof import('./apple_auth_native')).nativeAppleAuth,
  web: () => (require('./apple_auth_web') as typeof import('./apple_auth_web')).webAppleAuth,
  standIn: () => (require('./apple_auth_stand_in') as typeof import('./apple_auth_stand_in')).appleAuthStandIn,
});
