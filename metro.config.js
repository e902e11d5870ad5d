const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// The transform cache lives beside the checkout, so two checkouts building at
// once never clear or read each other's cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// Only builds made for browser tests carry the stand-in driver; every other
// build resolves it to a module that does nothing.
const withStandIns = process.env.EXPO_PUBLIC_STANDINS === '1';
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    !withStandIns && moduleName === '@/platform/standins/driver' ? '@/platform/standins/driver.release' : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
