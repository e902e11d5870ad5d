import appJson from '../app.json';

it('keeps Android from backing up the app’s data: the preferences hold the phone number, the name and the inbox', () => {
  expect(appJson.expo.android.allowBackup).toBe(false);
});

it('ships the region list inside the phone builds, as a file the app reads (not as code)', () => {
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-asset');
  expect(plugin).toEqual(['expo-asset', { assets: ['./assets/json/area.json'] }]);
});

it("lets the iOS build offer Sign in with Apple: the capability asked for, and the module's config plugin to grant it", () => {
  expect(appJson.expo.ios.usesAppleSignIn).toBe(true);
  expect(appJson.expo.plugins).toContain('expo-apple-authentication');
});
