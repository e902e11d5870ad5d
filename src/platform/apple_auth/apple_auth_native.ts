/*
 * Signs in through the system's Apple dialog and reduces the outcome to the app's own types.
 * `signIn` asks for availability first, then translates the scopes, and turns each failure of the
 * request into an `AppleAuthError`, so callers need to know only its three codes.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { AppleAuthError, type AppleAuthPort, type AppleAuthScope } from './apple_auth_types';

const SCOPES: Record<AppleAuthScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/**
 * Reads a code from a thrown value of any shape: null, undefined or a code that is not text gives
 * undefined instead of a second error.
 */
function codeOf(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Sign in with Apple through expo-apple-authentication (iOS 13 and later; elsewhere it is not available). */
export const nativeAppleAuth: AppleAuthPort = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn({ scopes }) {
    // Android, web and iOS before 13 have no Sign in with Apple.
    if (!(await nativeAppleAuth.isAvailable())) {
      throw new AppleAuthError('notSupported', 'Sign in with Apple is not available on this device');
    }
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((s) => SCOPES[s]) });
    } catch (e) {
      const code = codeOf(e);
      if (code === 'ERR_REQUEST_CANCELED')
        throw new AppleAuthError('canceled', 'The user cancelled Sign in with Apple');
      if (code === 'ERR_UNAVAILABLE') throw new AppleAuthError('notSupported', 'Sign in with Apple is not available');
      // Any other code ends up as "failed", with the system's code kept in the message only, as in
      // "Sign in with Apple failed (ERR_REQUEST_FAILED)".
      throw new AppleAuthError('failed', `Sign in with Apple failed${code ? ` (${code})` : ''}`);
    }
    // `||` also turns an empty user identifier into null, whereas `??` would let an empty family
    // name through.
    return {
      userIdentifier: credential.user || null,
      identityToken: credential.identityToken,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
};
