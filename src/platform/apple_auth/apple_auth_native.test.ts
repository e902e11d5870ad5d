/*
 * Checks the request that the native sign-in sends, the credential it keeps and the error code it
 * gives for each kind of refusal. The system's module is mocked as available by default, and
 * single tests override one answer at a time.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { nativeAppleAuth } from './apple_auth_native';

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

const codeOf = (e: unknown) => (e as { code?: string }).code;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so availability is set again below.
  jest.clearAllMocks();
  jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(true);
});

it('asks for the scopes given and keeps what the server needs of the credential', async () => {
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
    user: '001.abc',
    identityToken: 'jwt',
    fullName: { familyName: '李' },
  } as never);
  expect(await nativeAppleAuth.signIn({ scopes: ['fullName', 'email'] })).toEqual({
    userIdentifier: '001.abc',
    identityToken: 'jwt',
    familyName: '李',
  });
  // The scopes arrive as the mocked enum's numbers in the order given: fullName is 0, email is 1.
  expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
});

it.each([
  ['the user cancelled', 'ERR_REQUEST_CANCELED', 'canceled'],
  ['the system has no Sign in with Apple', 'ERR_UNAVAILABLE', 'notSupported'],
  ['anything else', 'ERR_REQUEST_FAILED', 'failed'],
])('a sign-in refused because %s fails as %s', async (_why, nativeCode, code) => {
  jest
    .mocked(AppleAuthentication.signInAsync)
    .mockRejectedValueOnce(Object.assign(new Error('x'), { code: nativeCode }));
  // The catch turns the rejection into a value to inspect; a sign-in that wrongly succeeded would
  // yield a credential without a code and fail the comparison.
  expect(codeOf(await nativeAppleAuth.signIn({ scopes: [] }).catch((e: unknown) => e))).toBe(code);
});

it('a device without Sign in with Apple is refused before anything is asked', async () => {
  // Even a rejected availability query counts as not available, so the sign-in sheet is never
  // requested.
  jest.mocked(AppleAuthentication.isAvailableAsync).mockRejectedValueOnce(new Error('no module'));
  expect(codeOf(await nativeAppleAuth.signIn({ scopes: ['email'] }).catch((e: unknown) => e))).toBe('notSupported');
  expect(AppleAuthentication.signInAsync).not.toHaveBeenCalled();
});
