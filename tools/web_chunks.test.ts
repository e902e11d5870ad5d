/*
 * Tries the chunk checks on tiny made-up builds in the temp folder and compares the lines they
 * return. A test turns a table of chunk names and module paths into a build, hands its folder to a
 * child Node process that imports the tool, and reads the answer back as JSON. The child reads the
 * build from disk, so each test deletes the folder only in a `finally`, after the answer is in and
 * even when an expectation fails.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build tools are plain Node modules; they are asked through a Node process of their own.
const root = path.resolve(__dirname, '..');
const JS = '_expo/static/js/web';

/**
 * The arguments are pasted into the child's script as JSON and the result comes back the same way,
 * so both must survive that trip: a Map, such as `chunksOf` from `moduleDefinitions`, would arrive
 * as an empty object. A throw in the tool ends the child with a non-zero code, which makes
 * `execFileSync` throw here.
 */
function ask<T>(fn: string, ...args: unknown[]): T {
  const script = `import(${JSON.stringify(path.join(root, 'tools/web-chunks.mjs'))}).then((m) =>
    process.stdout.write(JSON.stringify(m.${fn}(...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as T;
}

/** A web build whose page names `index-1.js`; each chunk's map lists the sources given. */
function build(chunks: Record<string, string[]>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-chunks-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  // `readChunks` takes the size of the script named here, so `chunks` must have an `index-1.js`
  // entry; its other scripts count as loaded on demand.
  fs.writeFileSync(path.join(dir, 'index.html'), `<script src="/${JS}/index-1.js" defer></script>`);
  for (const [file, sources] of Object.entries(chunks)) {
    // Empty scripts are enough, since the checks asked here read module paths from each map's
    // `sources` and never the code.
    fs.writeFileSync(path.join(dir, JS, file), '');
    fs.writeFileSync(path.join(dir, JS, `${file}.map`), JSON.stringify({ sources }));
  }
  return dir;
}

/**
 * Sources that pass every check: `main.tsx` lies outside the pages folder, `message.ts` is let in
 * by the model folder pattern, and react-native-web is not a barred library. The duplicate test's
 * expected counts include these six.
 */
const launchPage = [
  '/src/main.tsx',
  '/src/ui/pages/launch/LaunchPage.tsx',
  '/src/ui/pages/launch/views/LaunchView.tsx',
  '/src/ui/pages/launch/controllers/LaunchController.ts',
  '/src/ui/pages/message/model/message.ts',
  '/node_modules/react-native-web/dist/exports/View/index.js',
];

describe('the first script', () => {
  // Each row gives a name, the sources added to the launch page's own, and the exact faults
  // expected. A library yields one line however many of its modules are held: the two mobx paths
  // match one pattern, so the line counts 2 and names the first.
  it.each<[string, string[], string[]]>([
    ['the launch page alone keeps the budget', [], []],
    [
      'the consent page, beside the launch page, does not',
      ['/src/ui/pages/launch/views/PrivacyPolicyView.tsx'],
      ['a page beyond the launch page: /src/ui/pages/launch/views/PrivacyPolicyView.tsx'],
    ],
    [
      'nor the shell',
      ['/src/ui/pages/main/views/MainView.tsx'],
      ['a page beyond the launch page: /src/ui/pages/main/views/MainView.tsx'],
    ],
    [
      'nor the state library',
      ['/node_modules/mobx/dist/mobx.esm.js', '/node_modules/mobx-react-lite/es/index.js'],
      ['mobx (2 modules, mobx/dist/mobx.esm.js …)'],
    ],
    [
      'nor the navigation library',
      ['/node_modules/@react-navigation/native/lib/module/index.js'],
      ['React Navigation (1 modules, @react-navigation/native/lib/module/index.js …)'],
    ],
    [
      'nor the hash library',
      ['/node_modules/@noble/hashes/legacy.js'],
      ['@noble/hashes (1 modules, @noble/hashes/legacy.js …)'],
    ],
  ])('%s', (_label, more, faults) => {
    // The shell's page sits in an on-demand chunk in every row and must raise no fault, because
    // only scripts named by the page are checked.
    const dist = build({
      'index-1.js': [...launchPage, ...more],
      'MainPage-2.js': ['/src/ui/pages/main/MainPage.tsx'],
    });
    try {
      expect(ask('firstScriptFaults', dist)).toEqual(faults);
    } finally {
      fs.rmSync(dist, { recursive: true });
    }
  });
});

it('tells the pages beyond the launch road that chunks hold', () => {
  const dist = build({
    'index-1.js': launchPage,
    'MainPage-2.js': ['/src/ui/pages/main/MainPage.tsx', '/src/ui/pages/home/views/HomeView.tsx'],
    'PrivacyPolicyPage-3.js': ['/src/ui/pages/launch/views/PrivacyPolicyView.tsx'],
    'LoginPage-4.js': ['/src/ui/pages/login/views/LoginView.tsx', '/src/ui/pages/main/views/MainView.tsx'],
  });
  try {
    // The consent page passes here although the first script may not hold it: the launch road's
    // pattern takes the whole launch folder.
    expect(ask('pagesBeyondLaunchRoad', dist, ['MainPage-2.js', 'PrivacyPolicyPage-3.js'])).toEqual([]);
    // Of the login chunk's two pages only the login view is reported; the shell's view belongs to
    // the road whichever chunk holds it.
    expect(ask('pagesBeyondLaunchRoad', dist, ['MainPage-2.js', 'LoginPage-4.js'])).toEqual([
      '/src/ui/pages/login/views/LoginView.tsx',
    ]);
  } finally {
    fs.rmSync(dist, { recursive: true });
  }
});

describe('each module in one chunk', () => {
  const shell = ['/src/ui/pages/main/MainPage.tsx', '/src/ui/pages/main/views/MainView.tsx'];
  const login = ['/src/ui/pages/login/LoginPage.tsx', '/src/ui/pages/login/views/LoginView.tsx'];
  const shared = [
    '/node_modules/mobx/dist/mobx.esm.js',
    '/node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    '/src/ui/widget/custom_widget.tsx',
  ];

  // With the shared chunk, 6 launch, 2 shell, 2 login and 3 shared sources make 13 definitions of
  // 13 modules, ratio 1. Polyfill sources are skipped because they do not begin with a slash. When
  // both pages carry the shared three, 16 / 13 = 1.23 passes the 1.1 bound; the three tie at 2
  // chunks, and the stable sort keeps them in the order they were first met.
  it.each<[string, Record<string, string[]>, string[]]>([
    [
      'a build whose pages require a shared chunk keeps the bound',
      { 'MainPage-2.js': shell, 'LoginPage-3.js': login, '__common-4.js': shared },
      [],
    ],
    [
      'the polyfills each chunk carries do not count',
      {
        'MainPage-2.js': [' polyfill:assets-registry', ...shell],
        'LoginPage-3.js': [' polyfill:assets-registry', ...login],
        '__common-4.js': shared,
      },
      [],
    ],
    [
      'pages that each carry what they share break it, the most repeated named first',
      { 'MainPage-2.js': [...shell, ...shared], 'LoginPage-3.js': [...login, ...shared] },
      [
        '16 module definitions for 13 modules (1.23×, at most 1.1×)',
        'mobx/dist/mobx.esm.js in 2 chunks',
        'react-native-web/dist/vendor/react-native/VirtualizedList/index.js in 2 chunks',
        '/src/ui/widget/custom_widget.tsx in 2 chunks',
      ],
    ],
  ])('%s', (_label, chunks, faults) => {
    const dist = build({ 'index-1.js': launchPage, ...chunks });
    try {
      expect(ask('duplicateFaults', dist)).toEqual(faults);
    } finally {
      fs.rmSync(dist, { recursive: true });
    }
  });
});
