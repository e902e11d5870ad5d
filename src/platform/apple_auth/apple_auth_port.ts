import { choosePort } from '@/platform/port_mode';
import { appleAuthStandIn } from './apple_auth_stand_in';
import type { AppleAuthPort } from './apple_auth_types';

export * from './apple_auth_types';

export const appleAuthPort: AppleAuthPort = choosePort<AppleAuthPort>(
  // Loaded only on phones: the native module cannot even be imported elsewhere.
  () => (require('./apple_auth_native') as typeof import('./apple_auth_native')).nativeAppleAuth,
  appleAuthStandIn,
);
