import * as SecureStore from 'expo-secure-store';
import { textKey } from '@/infrastructure/network/signing_key';
import type { SecureStorePort } from './secure_store_port';

// Readable after the first unlock so a request made from a background wake-up
// can still be signed; never copied to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The keychain / keystore through expo-secure-store; the secret's text signs in memory. */
export const nativeSecureStore: SecureStorePort = {
  makeKey: async (secret) => textKey(secret),
  keepKey: async (name, key) => {
    if (key.secret === null) throw new Error('The key holds no secret to keep');
    await SecureStore.setItemAsync(name, key.secret, OPTIONS);
  },
  signingKey: async (name) => {
    const secret = await SecureStore.getItemAsync(name, OPTIONS);
    return secret ? textKey(secret) : null;
  },
  deleteItem: (name) => SecureStore.deleteItemAsync(name, OPTIONS),
};
