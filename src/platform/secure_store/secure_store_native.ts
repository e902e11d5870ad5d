import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './secure_store_port';

// Readable after the first unlock so a request made from a background wake-up
// can still be signed; never copied to another device by a backup.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The keychain / keystore through expo-secure-store. */
export const nativeSecureStore: SecureStorePort = {
  getItem: (key) => SecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, OPTIONS),
};
