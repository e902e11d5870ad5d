/*
 * Checks what the Expo config turns into for the native projects, and how the Android release gets
 * its signing key. One hook runs the Expo CLI twice, as a release with WeChat settings and as a
 * plain development build, and keeps the parsed results in two shared variables that the tests
 * only read. Small accessors dig the manifest, Info.plist and entitlements out of those results.
 * The signing tests stand apart: they rewrite the text of Expo's own Gradle template and need
 * neither result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The native projects as Expo would write them: the manifest, Info.plist and the entitlements
 * after every config plugin has run (`expo config --type introspect`), for a release build with
 * the WeChat settings and for a plain development build.
 */
const root = path.resolve(__dirname, '..');

/**
 * Follows the parsed XML: each element is an object whose `$` holds its attributes, and repeated
 * elements are arrays. The optional keys are the elements a manifest may lack.
 */
type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string> }[];
    queries?: {
      intent?: { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] }[];
      package?: { $: Record<string, string> }[];
    }[];
    application?: { $: Record<string, string> }[];
  };
};
/**
 * Names just the parts the tests read. The parsed JSON is cast to it unchecked, so a changed
 * output shape shows up as a failing test, not as a type error.
 */
type Introspected = {
  scheme: string | string[];
  version: string;
  ios: { buildNumber: string };
  android: { versionCode: number };
  plugins: (string | [string, unknown])[];
  _internal: {
    modResults: {
      android: { manifest: Manifest };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

function introspect(settings: Record<string, string>): Introspected {
  // Works on a copy, so the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Drops the app settings of the shell or CI running the tests; otherwise a WeChat ID exported
  // there would reach the development build too. The wanted settings are spread in afterwards and
  // so survive.
  for (const k of Object.keys(env)) if (k.startsWith('EXPO_PUBLIC_') || k === 'APP_BUILD_MODE') delete env[k];
  // Runs the CLI with the same Node binary as the tests. A non-zero exit throws, which fails the
  // hook that called it.
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...env, ...settings },
      encoding: 'utf8',
    },
  );
  return JSON.parse(out) as Introspected;
}

const WECHAT_APP_ID = 'wx0123456789abcdef';
/**
 * Both are filled in `beforeAll`, so read them inside tests or hooks; a `describe` body runs
 * earlier and would still find them undefined.
 */
let release: Introspected;
let development: Introspected;

// Two CLI runs can outlast Jest's default limit of five seconds, hence the minute given to this
// hook.
beforeAll(() => {
  release = introspect({
    APP_BUILD_MODE: 'release',
    EXPO_PUBLIC_WECHAT_APP_ID: WECHAT_APP_ID,
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://app.luhe.example/wx/',
  });
  development = introspect({});
}, 60_000);

const manifestOf = (c: Introspected) => c._internal.modResults.android.manifest.manifest;
const plistOf = (c: Introspected) => c._internal.modResults.ios.infoPlist;
const entitlementsOf = (c: Introspected) => c._internal.modResults.ios.entitlements;
/**
 * Flattens the URL types into one list: entries holding [a] and [b, c] give [a, b, c], so the
 * tests need not know which plugin added which entry.
 */
const urlSchemes = (c: Introspected) =>
  (plistOf(c).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((t) => t.CFBundleURLSchemes);

describe('the Android manifest', () => {
  const permissions = (c: Introspected) => manifestOf(c)['uses-permission']?.map((p) => p.$) ?? [];
  // An entry marked `tools:node="remove"` tells the manifest merger to drop a permission, so it
  // counts as removed rather than asked for.
  const asked = (c: Introspected) =>
    permissions(c)
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
  const removed = (c: Introspected) =>
    permissions(c)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ])('never asks for %s, and strips it from what the libraries bring', (name) => {
    expect(asked(release)).not.toContain(name);
    // Absence above is not enough: a library's own manifest could still bring the permission in
    // when Gradle merges, and the remove marker is what stops that.
    expect(removed(release)).toContain(name);
  });

  it('may hand a downloaded package to the installer, and still asks for the camera and the pictures it saves', () => {
    expect(asked(release)).toEqual(
      expect.arrayContaining([
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
      ]),
    );
  });

  it('sees the dialler, WeChat and Alipay on Android 11 and later', () => {
    const queries = manifestOf(release).queries ?? [];
    const packages = queries.flatMap((q) => q.package ?? []).map((p) => p.$['android:name']);
    expect(packages).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
    // Action and scheme must sit in the same intent entry, and exactly one entry may match, so a
    // duplicate fails as well as a missing one.
    const dial = queries
      .flatMap((q) => q.intent ?? [])
      .filter(
        (i) =>
          i.action?.some((a) => a.$['android:name'] === 'android.intent.action.DIAL') &&
          i.data?.some((d) => d.$['android:scheme'] === 'tel'),
      );
    expect(dial).toHaveLength(1);
  });

  it('keeps Android from backing up the app’s data: the preferences hold the phone number, the name and the inbox', () => {
    // Manifest attributes are text, so this compares with the string and not the boolean.
    expect(manifestOf(release).application?.[0].$['android:allowBackup']).toBe('false');
  });
});

describe('Info.plist', () => {
  const PURPOSES = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

  it.each(PURPOSES)('says in Chinese what %s is for', (key) => {
    // After the fixed opening, only Chinese characters and the full-width comma may follow, up to
    // the end; a Latin letter, a digit or a closing 。 fails.
    expect(plistOf(release)[key]).toMatch(/^鹭禾公益需要[\u4e00-\u9fff，]+$/);
  });

  it('asks for neither the microphone nor Face ID', () => {
    const keys = Object.keys(plistOf(release));
    expect(keys).not.toContain('NSMicrophoneUsageDescription');
    expect(keys).not.toContain('NSFaceIDUsageDescription');
    // Compares the whole set, so a usage text added by any other plugin fails here too. Both sides
    // are sorted because key order does not matter.
    expect(keys.filter((k) => k.endsWith('UsageDescription')).sort()).toEqual([...PURPOSES].sort());
  });

  it('may ask whether WeChat and Alipay are installed', () => {
    expect(plistOf(release).LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']),
    );
  });

  it('is written for Chinese', () => {
    expect(plistOf(release).CFBundleDevelopmentRegion).toBe('zh_CN');
  });
});

describe('the schemes and the build mode', () => {
  it('answers WeChat through its AppID scheme and universal link when the build names them', () => {
    expect(urlSchemes(release)).toEqual(expect.arrayContaining(['luhegongyi', WECHAT_APP_ID]));
    // The entitlement carries just the link's host: the scheme and the /wx/ path are gone. The
    // exact comparison also rules out further domains.
    expect(entitlementsOf(release)['com.apple.developer.associated-domains']).toEqual(['applinks:app.luhe.example']);
  });

  it('a build without WeChat settings has the payment return scheme alone', () => {
    expect(urlSchemes(development)).toContain('luhegongyi');
    expect(urlSchemes(development).filter((s) => s.startsWith('wx'))).toEqual([]);
    expect(entitlementsOf(development)['com.apple.developer.associated-domains']).toBeUndefined();
  });

  it('pushes through the production service in a release and the sandbox otherwise', () => {
    expect(entitlementsOf(release)['aps-environment']).toBe('production');
    expect(entitlementsOf(development)['aps-environment']).toBe('development');
  });

  it('carries version numbers for the stores', () => {
    expect(release.version).toMatch(/^\d+\.\d+\.\d+$/);
    // The iOS build number is a string while Android's is a number; text that is not numeric
    // becomes NaN, which fails the comparison.
    expect(Number(release.ios.buildNumber)).toBeGreaterThan(0);
    expect(release.android.versionCode).toBeGreaterThan(0);
  });
});

describe('the plugins', () => {
  it('ships the region list inside the phone builds, as a file the app reads (not as code)', () => {
    // Matches the whole plugin entry by value, so an extra option or a second asset in it fails.
    expect(release.plugins).toContainEqual(['expo-asset', { assets: ['./assets/json/area.json'] }]);
  });

  it("lets the iOS build offer Sign in with Apple: the capability asked for, and the module's config plugin to grant it", () => {
    expect(entitlementsOf(release)['com.apple.developer.applesignin']).toEqual(['Default']);
  });
});

describe('the Android release signing', () => {
  const { withReleaseSigningConfig } = require('../plugins/release_signing') as {
    withReleaseSigningConfig: (gradle: string) => string;
  };
  // Unpacks one file of the archive to stdout, leaving nothing on disk. It runs while Jest
  // collects the tests, so it needs `tar` on the path, and a failure stops the file before any
  // test starts.
  const template = execFileSync(
    'tar',
    ['-xzOf', path.join(root, 'node_modules/expo/template.tgz'), 'package/android/app/build.gradle'],
    { encoding: 'utf8' },
  );

  it('signs the release build with the key the environment names, never the debug key', () => {
    const gradle = withReleaseSigningConfig(template);
    // Captures the body of the release block inside `buildTypes`. The block ends at a closing
    // brace indented by eight spaces, so deeper nested braces do not cut it short, but a template
    // with other indentation would not match.
    const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(gradle).toContain(`System.getenv('ANDROID_RELEASE_${name}')`);
    }
    // Applying the change to its own output must alter nothing, so a second run over the same
    // build file is harmless.
    expect(withReleaseSigningConfig(gradle)).toBe(gradle);
  });

  it('refuses a build file it no longer fits rather than leave the debug key in place', () => {
    expect(() => withReleaseSigningConfig('android {}')).toThrow(/signing blocks/);
  });
});
