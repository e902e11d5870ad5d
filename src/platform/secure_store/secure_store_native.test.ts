import * as SecureStore from 'expo-secure-store';
import { nativeSecureStore } from './secure_store_native';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => 'the-secret'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// Readable after the first unlock, for a request signed from a background wake-up, and bound to
// this device: a backup restored on another phone carries no secret. Every call names the same
// options, since the keychain looks an entry up by them.
it('reads, writes and deletes with the same keychain options, after the first unlock and on this device only', async () => {
  expect((await nativeSecureStore.signingKey('account.secret'))?.secret).toBe('the-secret');
  await nativeSecureStore.keepKey('account.secret', await nativeSecureStore.makeKey('s2'));
  await nativeSecureStore.deleteItem('account.secret');
  const options = { keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' };
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('account.secret', options);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('account.secret', 's2', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('account.secret', options);
});
