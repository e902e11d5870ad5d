import type { SigningKey } from '@/infrastructure/network/signing_key';
import { choosePort } from '@/platform/port_mode';

/**
 * The platform's credential storage for the session's signing secret: the keychain on iOS,
 * keystore-backed storage on Android, and in a browser a WebCrypto key that signs but can never
 * be read back. Nothing else goes here.
 */
export interface SecureStorePort {
  /** The platform's signing key for the secret, held in memory only; `keepKey` stores it. */
  makeKey(secret: string): Promise<SigningKey>;
  /** Stores a key this port made under the name, in place of the one kept before; fails when it cannot. */
  keepKey(name: string, key: SigningKey): Promise<void>;
  /** The key kept under the name; null when none is. */
  signingKey(name: string): Promise<SigningKey | null>;
  /** Forgets the key kept under the name. */
  deleteItem(name: string): Promise<void>;
}

export const secureStorePort: SecureStorePort = choosePort<SecureStorePort>({
  native: () => (require('./secure_store_native') as typeof import('./secure_store_native')).nativeSecureStore,
  web: () => (require('./secure_store_web') as typeof import('./secure_store_web')).webSecureStore,
  standIn: () => (require('./secure_store_stand_in') as typeof import('./secure_store_stand_in')).secureStoreStandIn,
});
