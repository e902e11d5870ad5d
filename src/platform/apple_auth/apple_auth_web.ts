import { AppleAuthError, type AppleAuthPort } from './apple_auth_types';

/** A browser has no Sign in with Apple of the system's: it is not available, as on a phone without it. */
export const webAppleAuth: AppleAuthPort = {
  isAvailable: () => Promise.resolve(false),
  signIn: () => Promise.reject(new AppleAuthError('notSupported', 'Sign in with Apple is not available in a browser')),
};
