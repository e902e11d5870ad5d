/*
 * Checks where the address getters of `settings` point when no variable names them: at loopback in
 * a development build, at a bare path in any other. The getters work out the origin at each read,
 * so a flag flipped inside a test counts without importing the module again.
 */
import { settings, standInOrigin } from './settings';

const ADDRESSES = [
  'apiRoot',
  'pushRoot',
  'webRoot',
  'wechatWebPageUrl',
  'orgLookupUrl',
  'orgReportUrl',
  'projectSiteUrl',
  'pcSiteUrl',
] as const;

/** `__DEV__` as the build inlines it; jest keeps it as a global of the test's world. */
const build = globalThis as unknown as { __DEV__: boolean };
const dev = build.__DEV__;
afterEach(() => {
  // The flag is a global, so a value left at false would reach the tests that follow.
  build.__DEV__ = dev;
});

it('a development build on a phone, without settings, finds every address at the loopback stand-in', () => {
  expect(ADDRESSES.map((name) => settings[name].startsWith('http://127.0.0.1:8730/'))).toEqual(
    ADDRESSES.map(() => true),
  );
});

it('a build past development never falls back to loopback: an address it is not given stays a bare path', () => {
  build.__DEV__ = false;
  expect(standInOrigin()).toBe('');
  expect(ADDRESSES.filter((name) => settings[name].includes('127.0.0.1'))).toEqual([]);
  expect(settings.orgLookupUrl).toBe('/public/org-lookup');
});
