import appJson from '../app.json';

it('keeps Android from backing up the app’s data: the preferences hold the phone number, the name and the inbox', () => {
  expect(appJson.expo.android.allowBackup).toBe(false);
});
