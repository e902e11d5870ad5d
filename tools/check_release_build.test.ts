/*
 * Checks the two exported functions that judge a phone release, one over the written bundles and
 * one over the address settings, without building anything. The cases plant a small fake export in
 * a temporary folder or make up a settings object, ask the real module in a child Node process,
 * and compare the list of problems that comes back as JSON. An empty list means nothing stands
 * against the release.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');

function ask<T>(fn: 'phoneBundleProblems' | 'phoneSettingProblems', ...args: unknown[]): T {
  // With `-e` and no further arguments process.argv[1] is undefined, so the guard at the module's
  // end keeps its main from running and the import starts no build. The arguments are written into
  // the script as JSON, so they must survive that.
  const script = `import(${JSON.stringify(path.join(root, 'tools/check-release-build.mjs'))}).then((m) =>
    process.stdout.write(JSON.stringify(m.${fn}(...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as T;
}

const API_ROOT = 'https://api.luhe.example/';
/** Bytes as Hermes keeps a program's strings: the ASCII ones as they are, among others. */
const bytecode = (...strings: string[]) =>
  Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), ...strings.map((s) => Buffer.from(`\0${s}`, 'latin1'))]);

/** An export's folder with one bundle per platform, each holding the API root and what is planted in it. */
function exported(planted: Partial<Record<'android' | 'ios', string>>, platforms = ['android', 'ios']): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  for (const platform of platforms) {
    fs.mkdirSync(path.join(dir, '_expo/static/js', platform), { recursive: true });
    // Without the API root in each bundle, even an export with nothing planted would be refused
    // for lacking it.
    const strings = [
      API_ROOT,
      'settings',
      ...(planted[platform as 'android' | 'ios'] ? [planted[platform as 'android' | 'ios']!] : []),
    ];
    fs.writeFileSync(path.join(dir, '_expo/static/js', platform, `index-${platform}.hbc`), bytecode(...strings));
  }
  return dir;
}

const env = { EXPO_PUBLIC_API_ROOT: API_ROOT };

describe('the phone bundles of a release', () => {
  it('pass when they hold none of what a release must not', () => {
    expect(ask('phoneBundleProblems', exported({}), env)).toEqual([]);
  });

  it.each([
    [
      'a loopback address',
      'http://127.0.0.1:8730/',
      /android\/index-android\.hbc holds the loopback address 127\.0\.0\.1/,
    ],
    ['the stand-in driver', 'globalThis.__standIns', /exposes the stand-in driver/],
    ['development log code', '==================== REQUEST ====================', /holds development log code/],
  ])('are refused when one holds %s', (_what, planted, problem) => {
    const problems = ask<string[]>('phoneBundleProblems', exported({ android: planted }), env);
    // The text is planted for android alone, so exactly one problem may come back; one about ios,
    // or a second about the same text, fails the case.
    expect(problems).toEqual([expect.stringMatching(problem)]);
  });

  it('are refused when a platform wrote no bundle, or a bundle lacks the API root', () => {
    // With no ios folder there is no file to read, so ios gives this one problem and none about
    // the API root.
    expect(ask('phoneBundleProblems', exported({}, ['android']), env)).toEqual(['no ios bundle was written']);
    expect(ask('phoneBundleProblems', exported({}), { EXPO_PUBLIC_API_ROOT: 'https://other.luhe.example/' })).toEqual([
      expect.stringMatching(/android.*does not carry the API root/),
      expect.stringMatching(/ios.*does not carry the API root/),
    ]);
  });
});

describe('the settings of a phone release', () => {
  const all = {
    EXPO_PUBLIC_WECHAT_WEB_PAGE_URL: 'https://h5.luhe.example/wechat-card',
    EXPO_PUBLIC_ORG_LOOKUP_URL: 'https://org.luhe.example/lookup',
    EXPO_PUBLIC_ORG_REPORT_URL: 'https://org.luhe.example/report',
    EXPO_PUBLIC_PROJECT_SITE_URL: 'https://zuz.luhe.example/',
    EXPO_PUBLIC_PC_SITE_URL: 'https://pc.luhe.example/',
  };

  it('name every address a phone cannot find under its own origin, each an https: address', () => {
    expect(ask('phoneSettingProblems', all)).toEqual([]);
    // One setting is taken out here and a second is given an http: address below, so two problems
    // are expected, in the order of PHONE_ADDRESS_SETTINGS.
    const { EXPO_PUBLIC_ORG_LOOKUP_URL: _left, ...lacking } = all;
    expect(ask('phoneSettingProblems', { ...lacking, EXPO_PUBLIC_PC_SITE_URL: 'http://pc.luhe.example/' })).toEqual([
      expect.stringMatching(/EXPO_PUBLIC_ORG_LOOKUP_URL is not set/),
      expect.stringMatching(/EXPO_PUBLIC_PC_SITE_URL is not an https: address/),
    ]);
  });
});
