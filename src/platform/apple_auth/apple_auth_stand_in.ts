import { CallLog } from '@/platform/call_log';
import { registerStandIn } from '@/platform/standins/registry';
import {
  AppleAuthError,
  type AppleAuthErrorCode,
  type AppleAuthPort,
  type AppleAuthScope,
  type AppleCredential,
} from './apple_auth_types';

/** What the next sign-ins answer: a credential, or a failure of one kind. */
export type AppleAuthScript = { credential: AppleCredential } | { error: AppleAuthErrorCode };

const SAMPLE: AppleCredential = {
  userIdentifier: '000123.standin-apple-user.0001',
  identityToken: 'stand-in-identity-token',
  familyName: null,
};

/**
 * Sign in with Apple for web builds and tests: records every request (its
 * scopes, never a token) and answers as scripted, a sample credential by
 * default.
 */
class AppleAuthStandIn implements AppleAuthPort {
  readonly log = new CallLog();
  available = true;
  private next: AppleAuthScript = { credential: SAMPLE };

  get calls() {
    return this.log.calls;
  }

  reset(): void {
    this.log.clear();
    this.available = true;
    this.next = { credential: SAMPLE };
  }

  /** Sets what every later sign-in answers. */
  script(answer: AppleAuthScript): void {
    this.next = answer;
  }

  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.available;
  }

  async signIn(options: { scopes: readonly AppleAuthScope[] }): Promise<AppleCredential> {
    this.log.record('signIn', { scopes: [...options.scopes] });
    if (!this.available) throw new AppleAuthError('notSupported', 'Sign in with Apple is not available');
    const next = this.next;
    if ('error' in next) throw new AppleAuthError(next.error, `scripted failure: ${next.error}`);
    return { ...next.credential };
  }
}

export const appleAuthStandIn = new AppleAuthStandIn();
registerStandIn('appleAuth', appleAuthStandIn);
