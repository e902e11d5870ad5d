/*
 * Loads a fresh port_mode for each simulated platform, mode and settings, then checks which side
 * is picked and which factories ran. The mocks have to be registered before the require, because
 * the module takes Platform and settings from its imports.
 */
import type { PortSides } from './port_mode';

type Side = 'native' | 'web' | 'standIn';

/** `choosePort` as a build of that platform, mode and settings has it; what it picked, and which sides it loaded. */
function chosen(os: string, { test = false, standIns = false } = {}, legacy = false) {
  const saved = process.env.NODE_ENV;
  const loaded: Side[] = [];
  // The factory notes its name only when it is called, so `loaded` shows a side that was run
  // needlessly as well as the one picked.
  const side = (name: Side) => () => {
    loaded.push(name);
    return name;
  };
  let picked: Side | undefined;
  // The callback runs synchronously in its own module registry, so `picked` is set before `chosen`
  // returns.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('@/settings', () => ({ settings: { standIns } }));
    process.env.NODE_ENV = test ? 'test' : 'production';
    try {
      const { choosePort } = require('./port_mode') as typeof import('./port_mode');
      const sides: PortSides<Side> = { native: side('native'), web: side('web'), standIn: side('standIn') };
      picked = legacy ? choosePort<Side>(side('native'), 'standIn') : choosePort(sides);
    } finally {
      // NODE_ENV is process-wide; restoring it in `finally` keeps a throwing choice from leaking
      // 'production' into later tests.
      process.env.NODE_ENV = saved;
    }
  });
  return { picked, loaded };
}

it.each<[string, string, { test?: boolean; standIns?: boolean }, Side]>([
  ['a phone build', 'android', {}, 'native'],
  ['the web build (`npm start`, a release)', 'web', {}, 'web'],
  ['a web build for browser tests', 'web', { standIns: true }, 'standIn'],
  ['a phone build with the stand-ins', 'ios', { standIns: true }, 'standIn'],
  ['jest, on any platform', 'web', { test: true }, 'standIn'],
])('%s runs each port on the side it chooses for it, loading no other', (_what, os, mode, side) => {
  expect(chosen(os, mode)).toEqual({ picked: side, loaded: [side] });
});

it('a port without a web side of its own runs on its stand-in in the web build, and natively on a phone', () => {
  expect(chosen('web', {}, true).picked).toBe('standIn');
  expect(chosen('android', {}, true)).toEqual({ picked: 'native', loaded: ['native'] });
});
