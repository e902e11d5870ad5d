import type { SigningKey } from './signing_key';

/**
 * The signing identity: the logged-in user's id and the key that signs for them, empty while
 * nobody is logged in. Only the session account writes it.
 */
export class NetCache {
  static uid = '';
  static key: SigningKey | null = null;
}
