/*
 * Checks the native WeChat port with the app's module built in and without it. The port looks its
 * module up once, while its file is being evaluated, so a test cannot swap it afterwards and loads
 * a fresh copy through `load` instead. Without the module the mocked system query decides whether
 * WeChat reads as installed.
 */
import * as Linking from 'expo-linking';
import type { WechatPort } from './wechat_port';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn() }));

/** The native side as a build loads it: with the app's WeChat module built in, or without. */
function load(module: object | null): WechatPort {
  let port: WechatPort | undefined;
  // The isolated registry makes the port's file run again for each load; doMock, unlike jest.mock,
  // is not lifted, so its factory can use the `module` argument.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => module }));
    port = (require('./wechat_native') as typeof import('./wechat_native')).nativeWechat;
  });
  return port!;
}

const share = { text: 't', description: 'd', title: 'T', scene: 'session' } as const;

beforeEach(() => jest.mocked(Linking.canOpenURL).mockReset());

describe('without the native module', () => {
  it.each([
    ['opens weixin:', async () => true, true],
    ['does not open weixin:', async () => false, false],
    ['cannot say', async () => Promise.reject(new Error('no activity')), false],
  ])('WeChat reads as installed when the system %s', async (_what, answer, installed) => {
    jest.mocked(Linking.canOpenURL).mockImplementation(answer);
    expect(await load(null).isInstalled()).toBe(installed);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('weixin://');
  });

  it('hands nothing to WeChat, and its answers never come', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    const port = load(null);
    expect(await port.shareText(share)).toBe(false);
    expect(await port.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    // No subscription exists without the module, yet the caller still gets an object it can
    // cancel.
    expect(() => port.answers(() => undefined).cancel()).not.toThrow();
  });
});

it('with the native module, the SDK answers whether WeChat is installed', async () => {
  const sdk = {
    isInstalled: jest.fn(async () => true),
    shareText: jest.fn(async () => Promise.reject(new Error('x'))),
  };
  const port = load(sdk);
  expect(await port.isInstalled()).toBe(true);
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  // The SDK call rejects, and the port turns that into "not handed over" rather than passing the
  // error on.
  expect(await port.shareText(share)).toBe(false);
});
