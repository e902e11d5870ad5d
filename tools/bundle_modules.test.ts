import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');
/**
 * Must match the folder `bundledModules` looks in below the build folder, or its directory read
 * fails before any map is seen.
 */
const JS = '_expo/static/js/web';

/**
 * Arguments and result cross the process boundary as JSON, so both must survive that. If the asked
 * function throws, the child exits with an error and `execFileSync` throws with the child's stderr
 * in its message, which lets a test match the original error text.
 */
function ask<T>(fn: string, ...args: unknown[]): T {
  const script = `import(${JSON.stringify(path.join(root, 'tools/bundle_modules.mjs'))}).then((m) =>
    process.stdout.write(JSON.stringify(m.${fn}(...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as T;
}

/** A web build of two chunks whose maps list the sources given (as Metro writes them, from the root). */
function build(first: string[], later: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-modules-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  for (const [file, sources] of [
    ['index-1.js', first],
    ['page-2.js', later],
  ] as const) {
    // The chunk itself can be empty because only names ending in `.js.map` are opened.
    fs.writeFileSync(path.join(dir, JS, file), '');
    fs.writeFileSync(path.join(dir, JS, `${file}.map`), JSON.stringify({ sources }));
  }
  return dir;
}

/** What a release build holds of the platform: ports on their web sides. */
const RELEASE = [
  '/src/main.tsx',
  '/src/platform/port_mode.ts',
  '/src/platform/clipboard/clipboard_port.ts',
  '/src/platform/clipboard/clipboard_web.ts',
  '/src/platform/webview/stand_in_frame.web.tsx',
  '/src/platform/standins/driver.release.ts',
  '/src/platform/standins/pay_sheet.ts',
  '/node_modules/expo-clipboard/build/Clipboard.js',
];
const PAY_SHEET = ['/src/platform/standins/demo_pay_sheet.ts', '/src/platform/standins/StandInPaySheet.tsx'];

const faults = (sources: string[], options: { demo?: boolean; pending?: string[] } = {}) =>
  ask<string[]>('standInFaults', ask<string[]>('bundledModules', build(sources, [])), options);

it('reads the modules of every chunk, the packages left out', () => {
  const modules = ask<string[]>('bundledModules', build(RELEASE, ['/src/ui/pages/a/APage.tsx']));
  expect(modules).toContain('src/ui/pages/a/APage.tsx');
  expect(modules).toContain('src/platform/clipboard/clipboard_web.ts');
  expect(modules.some((m) => m.includes('node_modules'))).toBe(false);
});

it('a build without source maps cannot be checked, and fails rather than passes', () => {
  const dir = build([], []);
  // The chunks stay, so the folder still exists and the failure comes from finding no maps, not
  // from a missing directory.
  for (const f of fs.readdirSync(path.join(dir, JS))) if (f.endsWith('.map')) fs.rmSync(path.join(dir, JS, f));
  expect(() => ask('bundledModules', dir)).toThrow(/no source maps/);
});

it('a release of web sides holds no stand-in', () => {
  expect(faults(RELEASE)).toEqual([]);
});

it.each([
  ['a port’s stand-in side', '/src/platform/clipboard/clipboard_stand_in.ts'],
  ['the push stand-in', '/src/platform/push/push_standin.ts'],
  ['the stand-ins’ registry', '/src/platform/standins/registry.ts'],
  ['the journey driver', '/src/platform/standins/driver.ts'],
  ['the shell’s drivers', '/src/platform/shell_standins.ts'],
  ['the dialog samples', '/src/ui/widget/dialog_standin.tsx'],
  ['a test helper', '/src/testing/stand_in.ts'],
])('a release holding %s is refused', (_what, planted) => {
  expect(faults([...RELEASE, planted])).toEqual([planted.slice(1)]);
});

it('the pay sheet is let through in the build `npm start` serves only', () => {
  const sources = [...RELEASE, ...PAY_SHEET];
  // Sorted because the module list comes back sorted: `StandInPaySheet.tsx` precedes
  // `demo_pay_sheet.ts`, as capitals order first.
  expect(faults(sources)).toEqual(PAY_SHEET.map((s) => s.slice(1)).sort());
  expect(faults(sources, { demo: true })).toEqual([]);
  expect(faults([...sources, '/src/platform/wechat/wechat_stand_in.ts'], { demo: true })).toEqual([
    'src/platform/wechat/wechat_stand_in.ts',
  ]);
});

it('a port without a web side yet keeps its stand-in, and no other port does', () => {
  const planted = [
    '/src/platform/secure_store/secure_store_stand_in.ts',
    '/src/platform/call_log.ts',
    '/src/platform/standins/registry.ts',
  ];
  // The first path passes by its port's folder prefix; the call log and registry pass only because
  // `pending` is not empty.
  expect(faults([...RELEASE, ...planted], { pending: ['secure_store'] })).toEqual([]);
  expect(
    faults([...RELEASE, ...planted, '/src/platform/clipboard/clipboard_stand_in.ts'], { pending: ['secure_store'] }),
  ).toEqual(['src/platform/clipboard/clipboard_stand_in.ts']);
});

it('finds the ports of this tree that have no web side', () => {
  // Only absences are asserted, so other ports may be pending without failing this.
  const pending = ask<string[]>('portsWithoutWebSide', root);
  expect(pending).not.toContain('clipboard');
  expect(pending).not.toContain('push');
});
