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
const settingsKey = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const cacheName = `metro-${require('node:crypto').createHash('sha1').update(settingsKey).digest('hex').slice(0, 12)}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache', cacheName) })];
const platformDir = `${path.sep}src${path.sep}platform${path.sep}`;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web build runs every platform port on its stand-in (port_mode.ts), so
  // a port's native side is never chosen there: it ships as an empty module
  // instead of carrying the Expo modules behind it (camera, file system,
  // media library, web browser, device information…) into the first chunk.
  if (
    platform === 'web' &&
    /^\.\/[a-z_]+_native$/.test(moduleName) &&
    context.originModulePath.includes(platformDir) &&
    context.originModulePath.endsWith('_port.ts')
  ) {
    return { type: 'empty' };
  }
  const name =
    !withStandIns && moduleName === '@/platform/standins/driver' ? '@/platform/standins/driver.release' : moduleName;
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
// require fetches them side by side.
config.transformer.asyncRequireModulePath = '@/framework/async_require';

// Modules are evaluated when first used rather than all at start: the start
// runs only what the first page needs, on phones and on the web alike.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
