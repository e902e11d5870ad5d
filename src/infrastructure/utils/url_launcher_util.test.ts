import { navCore } from '@/framework/navigation/nav_core';
import { urlLauncherStandIn as launcher } from '@/platform/url_launcher/url_launcher_stand_in';
import { launchCaller, launchUrlForWeb, launchUrlWeb, telUri } from './url_launcher_util';

beforeEach(() => {
  launcher.reset();
  navCore.resetForTests();
  navCore.install([
    { name: '/main', page: () => null },
    { name: '/webview', page: () => null },
  ]);
  void navCore.toNamed('/main');
});

describe('launchUrlForWeb', () => {
  it('opens the web view with the address and the title, the title absent when not given', async () => {
    await launchUrlForWeb('https://a.example/x', { title: '公告' });
    expect(navCore.arguments).toEqual({ url: 'https://a.example/x', title: '公告' });
    await launchUrlForWeb('http://a.example/y');
    expect(navCore.arguments).toEqual({ url: 'http://a.example/y' });
    expect(navCore.routes.map((r) => r.name)).toEqual(['/main', '/webview', '/webview']);
  });

  it.each(['javascript:alert(1)', 'file:///data/x', 'intent://scan#Intent;end', 'weixin://dl', '//h/x'])(
    'keeps the web view closed for %s',
    async (url) => {
      await launchUrlForWeb(url);
      expect(navCore.currentRoute).toBe('/main');
    },
  );
});

describe('launchUrlWeb', () => {
  it('opens a web address outside the app', async () => {
    await launchUrlWeb('https://pay.example/contract');
    expect(launcher.launches).toEqual([{ url: 'https://pay.example/contract', mode: 'externalApplication' }]);
  });

  it('fails with "Could not launch " when nothing opens it, or when it is no web address', async () => {
    launcher.script({ canLaunch: false });
    await expect(launchUrlWeb('https://x.example')).rejects.toThrow('Could not launch https://x.example');
    launcher.script({ canLaunch: true });
    await expect(launchUrlWeb('alipays://platformapi')).rejects.toThrow('Could not launch alipays://platformapi');
    expect(launcher.launches).toEqual([]);
  });
});

describe('launchCaller', () => {
  it.each([
    ['tel:400-000-0000', 'tel:400-000-0000'],
    ['tel:+86 10 1234', 'tel:+86 10 1234'],
    ['tel:10086;ext=1', 'tel:10086'],
    ['tel:123;phone-context=evil&x=1', 'tel:123'],
    ['tel:400 000%230', 'tel:400 000'],
    ['file:///data/report.pdf', 'file:///data/report.pdf'],
    ['https://h/report.pdf', 'https://h/report.pdf'],
  ])('hands %s over as %s', async (text, uri) => {
    await launchCaller(text);
    expect(launcher.launches).toEqual([{ url: uri, mode: 'platformDefault' }]);
  });

  it('fails with "Could not launch " and the number on a device without a dialler', async () => {
    launcher.script({ canLaunch: false });
    await expect(launchCaller('tel:400-000-0000')).rejects.toThrow('Could not launch tel:400-000-0000');
    expect(launcher.launches).toEqual([]);
  });

  it.each(['sms:123', 'javascript:x', 'tel:', 'tel:abc', 'tel:*21*5#', 'tel:+-'])('refuses %s', async (text) => {
    await expect(launchCaller(text)).rejects.toThrow(`Could not launch ${text}`);
    expect(launcher.calls).toEqual([]);
  });
});

it('telUri keeps the number’s leading run of digits, "+", "-" and blanks', () => {
  expect(telUri('TEL: 1 2-3 (4)')).toBe('tel:1 2-3');
  expect(telUri('mailto:x')).toBeNull();
});
