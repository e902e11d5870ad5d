// @ts-check
/**
 * The app's native configuration. A config of code rather than app.json, because the schemes
 * WeChat and payment pages answer through, and WeChat's universal link, are build settings
 * (EXPO_PUBLIC_*, as src/settings.ts reads them), and the push entitlement follows the build
 * mode: APP_BUILD_MODE=release for a store build, anything else a development build.
 *
 * Written as CommonJS: Expo's config loader transpiles app.config.ts only with the TypeScript
 * API of version 5 or 6, and this tree compiles with TypeScript 7.
 */
const { version } = require('./package.json');

const release = process.env.APP_BUILD_MODE === 'release';

/** @param {string | undefined} value */
const setting = (value) => (value !== undefined && value.trim() !== '' ? value.trim() : undefined);

/** The scheme payment pages return through (as settings.paymentReturnScheme) and WeChat's, its AppID. */
function schemes() {
  const own = setting(process.env.EXPO_PUBLIC_PAY_RETURN_SCHEME) ?? 'luhegongyi';
  const wechat = setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID);
  return wechat && wechat !== own ? [own, wechat] : [own];
}

/** iOS hands WeChat's answers back through the universal link's host. */
function associatedDomains() {
  const link = setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK);
  if (!link) return undefined;
  let url;
  try {
    url = new URL(link);
  } catch {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is not an address: ${link}`);
  }
  if (url.protocol !== 'https:') throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is not an https: address: ${link}`);
  return [`applinks:${url.host}`];
}

const CAMERA = '鹭禾公益需要使用您的相机，用于扫描二维码和拍摄要上传的照片';
const PHOTOS = '鹭禾公益需要访问您的相册，用于选择要上传的图片和识别图片中的二维码';
const SAVE_PHOTOS = '鹭禾公益需要向您的相册保存图片，用于保存分享海报和捐赠证书';

const LOGO = './assets/images/launch_logo_jolv@3x.png';
const BRAND_RED = '#D5115F';

/** @type {import('expo/config').ExpoConfig} */
const config = {
  name: '鹭禾公益',
  slug: 'luhe-gongyi',
  scheme: schemes(),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: LOGO,
  ios: {
    bundleIdentifier: 'com.luhe.gongyi',
    buildNumber: '1',
    supportsTablet: false,
    usesAppleSignIn: true,
    associatedDomains: associatedDomains(),
    infoPlist: { CFBundleDevelopmentRegion: 'zh_CN' },
  },
  android: {
    package: 'com.luhe.gongyi',
    versionCode: 1,
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon_foreground.png', backgroundColor: BRAND_RED },
    // The upgrade dialog hands its downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // What the modules ask for by default and the app never uses: sound, video, other media and drawing over other apps.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: '鹭禾公益' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-image',
    'expo-screen-orientation',
    'expo-web-browser',
    'expo-video',
    ['expo-camera', { cameraPermission: CAMERA, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: CAMERA, photosPermission: PHOTOS, microphonePermission: false }],
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS,
        savePhotosPermission: SAVE_PHOTOS,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-notifications', { mode: release ? 'production' : 'development' }],
    ['expo-asset', { assets: ['./assets/json/area.json'] }],
    'expo-apple-authentication',
    'expo-sharing',
    ['expo-splash-screen', { image: LOGO, imageWidth: 120, resizeMode: 'contain', backgroundColor: '#ffffff' }],
    './plugins/app_queries.js',
    './plugins/release_signing.js',
  ],
};

module.exports = config;
