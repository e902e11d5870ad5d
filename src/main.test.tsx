import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { firstPaint } from '@/framework/first_paint';

const events: string[] = [];
let releaseLock!: () => void;
let rootComponent: React.ComponentType | undefined;

jest.mock('expo', () => ({
  registerRootComponent: (c: React.ComponentType) => {
    events.push('root registered');
    rootComponent = c;
  },
}));
jest.mock('@/platform/orientation/orientation', () => ({
  lockPortraitUp: () => {
    events.push('portrait requested');
    return new Promise<void>((resolve) => {
      releaseLock = () => {
        events.push('portrait applied');
        resolve();
      };
    });
  },
}));
jest.mock('@/platform/system_bars/system_bars', () => ({ applySystemBars: () => events.push('system bars') }));
jest.mock('@/infrastructure/utils/down_load_util', () => ({ initDownloader: () => events.push('downloader') }));
jest.mock('@/infrastructure/utils/wx_sdk', () => ({
  WxSdk: {
    register: () => {
      events.push('wechat');
      return Promise.reject(new Error('no WeChat here'));
    },
  },
}));
jest.mock('@/infrastructure/net/storage/storage', () => ({
  SpUtil: { instance: () => ({ init: () => (events.push('preferences'), new Promise(() => {})) }) },
}));
jest.mock('@/model/manager/account_manager', () => ({
  AccountManager: { getAccount: () => (events.push('account'), new Promise(() => {})) },
}));
jest.mock('@/my_app', () => ({
  MyApp: () => {
    events.push('MyApp');
    return null;
  },
}));

afterEach(() => firstPaint.resetForTests());

it('draws the app once portrait is applied, and runs the start-up steps, none awaited, only after the first paint', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { main } = require('@/main') as typeof import('@/main');
  main();
  expect(events).toEqual(['system bars', 'portrait requested', 'root registered']);

  const Root = rootComponent!;
  render(<Root />);
  await act(async () => {});
  expect(events).not.toContain('MyApp');
  await act(async () => releaseLock());
  expect(events.slice(-2)).toEqual(['portrait applied', 'MyApp']);
  // A phone shows its own launch screen until then: the root draws no launch look over the app.
  expect(screen.queryByTestId('launch-cover')).toBeNull();
  expect(events).not.toContain('preferences');

  // The launch page is on the screen: the steps come, in order; preferences and the account
  // never finish here, and the app is still up.
  await act(async () => firstPaint.done());
  expect(events.slice(-4)).toEqual(['downloader', 'wechat', 'preferences', 'account']);
  // A failing step stays inside its own task.
  expect(error).toHaveBeenCalledWith('start-up step "wechat" failed', expect.any(Error));
  error.mockRestore();
});
