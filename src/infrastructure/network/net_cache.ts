/**
 * The signing identity: the logged-in user's id and secret, both empty while
 * nobody is logged in. Only the session account writes it.
 */
export class NetCache {
  static uid = '';
  static secret = '';
}
