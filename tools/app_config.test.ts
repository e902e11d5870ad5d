import appJson from '../app.json';

it('keeps Android from backing up the app’s data: the preferences hold the phone number, the name and the inbox', () => {
  expect(appJson.expo.android.allowBackup).toBe(false);
});

it("lets the iOS build offer Sign in with Apple: the capability asked for, and the module's config plugin to grant it", () => {
  expect(appJson.expo.ios.usesAppleSignIn).toBe(true);
  expect(appJson.expo.plugins).toContain('expo-apple-authentication');
});
