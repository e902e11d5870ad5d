import { Platform } from 'react-native';
import type { SigningKey } from '@/infrastructure/network/signing_key';
import { choosePort } from '@/platform/port_mode';
import { settings } from '@/settings';
import { secureStoreStandIn } from './secure_store_stand_in';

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

// A browser build other than the one made for browser tests keeps the key in the browser itself.
const onBrowserSide = Platform.OS === 'web' && !settings.standIns && process.env.NODE_ENV !== 'test';

export const secureStorePort: SecureStorePort = onBrowserSide
  ? (require('./secure_store_web') as typeof import('./secure_store_web')).webSecureStore
  : choosePort<SecureStorePort>(
      () => (require('./secure_store_native') as typeof import('./secure_store_native')).nativeSecureStore,
      secureStoreStandIn,
    );
