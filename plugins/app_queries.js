// @ts-check
/**
 * The other apps this app asks about or hands over to. Android 11 and later hide every other
 * app from one that does not name it (so "拨打" finds no dialler and WeChat and Alipay look
 * absent), and iOS answers `canOpenURL` only for the schemes an app lists.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** The dialler, WeChat and Alipay, as Android's package visibility names them. */
const ANDROID_QUERIES = {
  intents: [{ action: 'android.intent.action.DIAL', scheme: 'tel' }],
  packages: ['com.tencent.mm', 'com.eg.android.AlipayGphone'],
};

/** The schemes of WeChat (its app and its universal-link API) and of Alipay. */
const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'alipay', 'alipays'];

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @returns {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest}
 */
function withQueries(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const query = queries[0] ?? {};
  const intents = query.intent ?? [];
  for (const { action, scheme } of ANDROID_QUERIES.intents) {
    const known = intents.some(
      (i) =>
        i.action?.some((a) => a.$['android:name'] === action) && i.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    if (!known)
      intents.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  const packages = query.package ?? [];
  for (const name of ANDROID_QUERIES.packages) {
    if (!packages.some((p) => p.$['android:name'] === name)) packages.push({ $: { 'android:name': name } });
  }
  queries[0] = { ...query, intent: intents, package: packages };
  manifest.manifest.queries = queries;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAppQueries = (config) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = withQueries(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    const listed = Array.isArray(c.modResults.LSApplicationQueriesSchemes)
      ? c.modResults.LSApplicationQueriesSchemes
      : [];
    c.modResults.LSApplicationQueriesSchemes = [...new Set([...listed.map(String), ...IOS_QUERY_SCHEMES])];
    return c;
  });
};

module.exports = withAppQueries;
