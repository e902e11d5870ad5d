// @ts-check
/**
 * Android's release build is signed with the upload key named by the build's environment:
 * ANDROID_RELEASE_STORE_FILE (the keystore), ANDROID_RELEASE_STORE_PASSWORD,
 * ANDROID_RELEASE_KEY_ALIAS and ANDROID_RELEASE_KEY_PASSWORD. No key lives in the repository,
 * and without them the release build stops at Gradle's signing check instead of falling back to
 * the debug key that the native project's template signs releases with.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def releaseStore = System.getenv('ANDROID_RELEASE_STORE_FILE')
            if (releaseStore) {
                storeFile file(releaseStore)
                storePassword System.getenv('ANDROID_RELEASE_STORE_PASSWORD')
                keyAlias System.getenv('ANDROID_RELEASE_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_RELEASE_KEY_PASSWORD')
            }
        }`;

/**
 * The app's build.gradle with the release signing config added and used by the release build.
 * A template this no longer fits is an error: a release must never go out signed otherwise.
 *
 * @param {string} gradle
 * @returns {string}
 */
function withReleaseSigningConfig(gradle) {
  if (gradle.includes("System.getenv('ANDROID_RELEASE_STORE_FILE')")) return gradle;
  const debugSigning = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseUsesDebug = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugSigning.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error('release signing: android/app/build.gradle no longer has the signing blocks it expects');
  }
  return gradle
    .replace(debugSigning, `$1${RELEASE_SIGNING}`)
    .replace(releaseUsesDebug, '$1signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseSigningConfig(c.modResults.contents);
    return c;
  });

module.exports = Object.assign(withReleaseSigning, { withReleaseSigningConfig });
