/*
 * Checks that the web launcher filters addresses by scheme before handing them to
 * `Linking.openURL`, and that a failed hand-over becomes false. The opener is spied on, so no
 * address really opens.
 */
import { Linking } from 'react-native';
import { webUrlLauncher } from './url_launcher_web';

beforeEach(() => {
  jest.clearAllMocks();
  // Set up anew for each test, since `restoreAllMocks` puts the real function back afterwards.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['a telephone link', 'tel:4008001234'],
  ['a mail link', 'mailto:service@luhe.example'],
  ['a web page', 'https://www.luhe.example/about'],
])('%s is handed to the browser', async (_what, url) => {
  expect(await webUrlLauncher.canLaunch(url)).toBe(true);
  expect(await webUrlLauncher.launch(url, 'platformDefault')).toBe(true);
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

it.each(['javascript:alert(1)', 'weixin://dl/business', 'itms-apps://itunes.apple.com/app/id1'])(
  '%s is not one a browser opens: nothing is handed over',
  async (url) => {
    expect(await webUrlLauncher.canLaunch(url)).toBe(false);
    expect(await webUrlLauncher.launch(url, 'externalApplication')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

it('a browser that refuses to open answers false instead of failing', async () => {
  // `tel:1` passes the scheme check, so the rejection is met inside the launcher's try block.
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('blocked'));
  expect(await webUrlLauncher.launch('tel:1', 'platformDefault')).toBe(false);
});
