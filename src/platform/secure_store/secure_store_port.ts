import { choosePort } from '@/platform/port_mode';
import { secureStoreStandIn } from './secure_store_stand_in';

/**
 * The platform's credential storage: the keychain on iOS, keystore-backed
 * storage on Android. Only the session's signing secret goes here.
 */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStorePort: SecureStorePort = choosePort<SecureStorePort>(
  () => (require('./secure_store_native') as typeof import('./secure_store_native')).nativeSecureStore,
  secureStoreStandIn,
);
