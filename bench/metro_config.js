const { getDefaultConfig } = require('expo/metro-config');

/** The metro config of a bench app in `dir`, built the way the app is built: the same transform options as its metro.config.js. */
module.exports = function benchMetroConfig(dir) {
  const config = getDefaultConfig(dir);
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
