const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// Only builds made for browser tests carry the stand-in driver; every other
// build resolves it to a module that does nothing.
const withStandIns = process.env.EXPO_PUBLIC_STANDINS === '1';

// The transform cache lives beside the checkout, so two checkouts building at
// once never clear or read each other's cache; and each set of build settings
// (the EXPO_PUBLIC_* values inlined into the code: the stand-in build, the
// release roots, the plain build `npm start` serves) keeps one of its own,
// since the test run makes those builds side by side.
// A build made beside another of the same settings (the release check's phone bundles beside its
// web build, which clears its cache as it starts) names a cache of its own with METRO_CACHE_TAG.
const settingsKey = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_') || k === 'METRO_CACHE_TAG')
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const cacheName = `metro-${require('node:crypto').createHash('sha1').update(settingsKey).digest('hex').slice(0, 12)}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache', cacheName) })];
const qrCodeLogo = path.join('node_modules', 'react-native-qrcode-svg', 'src', 'LogoSVG');
const { sideOf, isPortModule, hasWebSide } = require('./tools/port_sides.cjs');

/**
 * The build `npm start` serves: a web build talking to the local stand-in server (no API root of
 * its own) without the journey driver. Its payments go to the stand-ins' own pay sheet.
 */
const isDemoBuild = (platform) => platform === 'web' && !withStandIns && !process.env.EXPO_PUBLIC_API_ROOT;

/**
 * Whether a build leaves out the side of a port that `moduleName` names: a port chooses its side
 * when it loads (port_mode.ts), so the others are never run there, and an empty module in their
 * place keeps the Expo modules behind a native side out of the web build, the browser code out of
 * the phones' and the stand-ins out of every build but a test build's.
 */
function leavesOut(context, moduleName, platform) {
  const side = sideOf(moduleName);
  if (side === null || !isPortModule(context.originModulePath)) return false;
  if (side === 'native') return platform === 'web';
  if (side === 'web') return platform !== 'web' || withStandIns;
  // A port without a web side runs on its stand-in in the web build.
  if (platform === 'web' && !hasWebSide(path.dirname(context.originModulePath))) return false;
  return !withStandIns;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (leavesOut(context, moduleName, platform)) return { type: 'empty' };
  let name = moduleName;
  if (!withStandIns && moduleName === '@/platform/standins/driver') name = '@/platform/standins/driver.release';
  if (isDemoBuild(platform) && moduleName === '@/platform/standins/pay_sheet') {
    name = '@/platform/standins/demo_pay_sheet';
  }
  // react-native-qrcode-svg draws a logo given as an SVG through react-native-svg's CSS parser
  // (css-tree, css-select and their own copy of `entities`, about a third of a megabyte of phone
  // bytecode). The app's QR codes draw their logo as a picture above the code (QrCodeView.tsx),
  // so that path never runs and the parser is left out.
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(qrCodeLogo)) {
    return { type: 'empty' };
  }
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

// The web build defines each module in one chunk: what several chunks fetched on demand share
// sits in a shared chunk, fetched once, with the first chunk that requires it (the patch of
// @expo/metro-config's serializer). What the start's own chunks share with later pages is one
// such chunk, fetched on the launch road; what only later pages share is another, fetched with
// the first of them, so the start fetches nothing of the pages it does not open. The start's
// chunks, by the module each is imported as: the consent page and the shell with its home tab,
// and what comes once the launch page is drawn (the dialog and toast layers, the push package,
// the later pictures, the signing fallback, the WeChat share, the browser tests' driver, the
// start-up steps).
config.serializer.sharedChunkGroups = [
  {
    name: 'start',
    holders: [
      /^src\/ui\/pages\/(launch|main)\//,
      /^src\/ui\/widget\//,
      /^src\/model\/manager\/push_package\.ts$/,
      /^src\/infrastructure\//,
      /^src\/platform\/standins\/driver_services\.ts$/,
      /^src\/start_up_steps\.ts$/,
    ],
  },
];
// An import of a chunk that requires shared chunks is named by all their files; this async
// require fetches them side by side. By its path, since packages' own imports resolve it too.
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/framework/async_require.ts');

// Modules are evaluated when first used rather than all at start: the start
// runs only what the first page needs, on phones and on the web alike.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
