/** What the user may be asked to share with the app. */
export type AppleAuthScope = 'email' | 'fullName';

/** A Sign in with Apple credential, reduced to what the app sends to its server. */
export interface AppleCredential {
  /** The stable user identifier; null when the system gave none. */
  userIdentifier: string | null;
  identityToken: string | null;
  /** Only given at the first sign-in of a user, and only when shared. */
  familyName: string | null;
}

/** Why a sign-in gave no credential. */
export type AppleAuthErrorCode = 'notSupported' | 'canceled' | 'failed';

export class AppleAuthError extends Error {
  constructor(
    readonly code: AppleAuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthError';
  }
}

/** Sign in with Apple. A failure rejects with an `AppleAuthError`. */
export interface AppleAuthPort {
  isAvailable(): Promise<boolean>;
  signIn(options: { scopes: readonly AppleAuthScope[] }): Promise<AppleCredential>;
}
