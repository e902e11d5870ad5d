/*
 * Checks how the native Alipay port answers with the app's own module present and absent. Each
 * case takes its port from `load`, because alipay_native looks the module up once, while it is
 * being evaluated, and keeps the result. The system's answer about the scheme is mocked, and each
 * case that needs one sets its own.
 */
import * as Linking from 'expo-linking';
import type { AlipayPort } from './alipay_port';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));

/** The native side as a build loads it: with the app's Alipay module built in, or without. */
function load(module: object | null): AlipayPort {
  let port: AlipayPort | undefined;
  // A separate module registry makes the require below evaluate alipay_native anew; from the
  // shared one, a second load would return the port built around the first `module`.
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory can close over `module`; it has to
    // run before the require.
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => module }));
    port = (require('./alipay_native') as typeof import('./alipay_native')).nativeAlipay;
  });
  // isolateModules runs its callback at once, so `port` is set here; the compiler cannot see that
  // assignment, hence the assertion.
  return port!;
}

// A reset drops implementations as well as recorded calls, so an answer set with mockResolvedValue
// does not reach the next test.
beforeEach(() => jest.mocked(Linking.canOpenURL).mockReset());

describe('without the native module', () => {
  it.each([
    ['opens alipays:', async () => true, true],
    ['does not open alipays:', async () => false, false],
    ['cannot say', async () => Promise.reject(new Error('no activity')), false],
  ])('Alipay reads as installed when the system %s', async (_what, answer, installed) => {
    jest.mocked(Linking.canOpenURL).mockImplementation(answer);
    expect(await load(null).isInstalled()).toBe(installed);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('alipays://');
  });

  // The scheme opens here, yet the payment answers "4000": `pay` looks only at the module, never
  // at the scheme.
  it('a payment fails as on a phone without Alipay', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    expect(await load(null).pay('app_id=1&sign=S')).toEqual({ resultStatus: '4000' });
  });
});

describe('with the native module', () => {
  it('asks the SDK, not the scheme, and reads its result status as text', async () => {
    // The SDK says not installed and gives its status as the number 9000, which the port must turn
    // into the text "9000".
    const sdk = { isInstalled: jest.fn(async () => false), pay: jest.fn(async () => ({ resultStatus: 9000 })) };
    const port = load(sdk);
    expect(await port.isInstalled()).toBe(false);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(await port.pay('app_id=1&sign=S')).toEqual({ resultStatus: '9000' });
    expect(sdk.pay).toHaveBeenCalledWith('app_id=1&sign=S');
  });

  it('a call that throws is a failed payment', async () => {
    const port = load({ isInstalled: async () => true, pay: async () => Promise.reject(new Error('SDK')) });
    expect(await port.pay('x')).toEqual({ resultStatus: '4000' });
  });
});
