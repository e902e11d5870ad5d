import appJson from '../app.json';

it('keeps Android from backing up the app’s data: the preferences hold the phone number, the name and the inbox', () => {
  expect(appJson.expo.android.allowBackup).toBe(false);
});

it('ships the region list inside the phone builds, as a file the app reads (not as code)', () => {
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-asset');
  expect(plugin).toEqual(['expo-asset', { assets: ['./assets/json/area.json'] }]);
});
