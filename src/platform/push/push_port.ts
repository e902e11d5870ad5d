import { choosePort } from '@/platform/port_mode';
import type { PushPort } from './push_types';

export type * from './push_types';

export const pushPort: PushPort = choosePort<PushPort>({
  native: () => (require('./push_native') as typeof import('./push_native')).nativePushPort,
  web: () => (require('./push_web') as typeof import('./push_web')).webPush,
  standIn: () => (require('./push_standin') as typeof import('./push_standin')).pushStandIn.port,
});
