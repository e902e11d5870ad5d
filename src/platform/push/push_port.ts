import { Platform } from 'react-native';
import { settings } from '@/settings';
import { registerStandIn } from '@/platform/standins/registry';
import { nativePushPort } from './push_native';
import { pushStandIn } from './push_standin';
import type { PushPort } from './push_types';

export type * from './push_types';
export { pushStandIn };

registerStandIn('push', pushStandIn);

// The web build has no native push side, and tests and stand-in builds drive the stand-in.
const useStandIn = Platform.OS === 'web' || settings.standIns || process.env.NODE_ENV === 'test';

export const pushPort: PushPort = useStandIn ? pushStandIn.port : nativePushPort;
