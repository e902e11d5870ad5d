import { navCore } from '@/framework/navigation/nav_core';
import { urlLauncherStandIn as launcher } from '@/platform/url_launcher/url_launcher_stand_in';
import { launchCaller, launchUrlForWeb, launchUrlWeb, telUri } from './url_launcher_util';

// The launcher and the navigator are shared by all tests, so both are reset first. Each test then
// starts on '/main', and finding that route still current proves no web view was opened.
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
    // Opening a second address adds another '/webview' entry on top of the first instead of
    // reusing it.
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
    // The device now agrees to open anything, so the next rejection can only come from the scheme
    // check.
    launcher.script({ canLaunch: true });
    await expect(launchUrlWeb('alipays://platformapi')).rejects.toThrow('Could not launch alipays://platformapi');
    expect(launcher.launches).toEqual([]);
  });
});

describe('launchCaller', () => {
  // A "+" counts only before the first digit, so 'tel:12+34' stops at 12, and "%" ends a number
  // like any other foreign character. File addresses are decoded only for the folder check; the
  // launcher receives them still escaped.
  it.each([
    ['tel:400-000-0000', 'tel:4000000000'],
    ['tel:+86 (10) 1234 5678', 'tel:+861012345678'],
    ['tel:(010)12345678', 'tel:01012345678'],
    ['tel:010.1234.5678', 'tel:01012345678'],
    ['tel: +86 10 1234', 'tel:+86101234'],
    ['tel:10086;ext=1', 'tel:10086'],
    ['tel:10086,123', 'tel:10086'],
    ['tel:10086 ext. 12', 'tel:10086'],
    ['tel:123;phone-context=evil&x=1', 'tel:123'],
    ['tel:400 000%230', 'tel:400000'],
    ['tel:12+34', 'tel:12'],
    ['  https://h/report.pdf  ', 'https://h/report.pdf'],
    ['file:///app/files/Download/report.pdf', 'file:///app/files/Download/report.pdf'],
    ['file:///app/files/Download/%E6%8A%A5%E5%91%8A.pdf', 'file:///app/files/Download/%E6%8A%A5%E5%91%8A.pdf'],
  ])('hands %s over as %s', async (text, uri) => {
    await launchCaller(text);
    expect(launcher.launches).toEqual([{ url: uri, mode: 'platformDefault' }]);
  });

  // The error quotes the text as the caller gave it, hyphens included, not the cleaned number.
  it('fails with "Could not launch " and the number on a device without a dialler', async () => {
    launcher.script({ canLaunch: false });
    await expect(launchCaller('tel:400-000-0000')).rejects.toThrow('Could not launch tel:400-000-0000');
    expect(launcher.launches).toEqual([]);
  });

  // '%2E%2E' decodes to '..' and is refused as a step, '%E4%ZZ' cannot be decoded at all, and
  // 'DownloadX' fails because the folder is compared with its closing slash. The empty `calls`
  // shows that refusal comes before the launcher is even asked.
  it.each([
    'sms:123',
    'javascript:x',
    'tel:',
    'tel:abc',
    'tel:*21*5#',
    'tel:+-',
    'tel:()',
    'file:///data/report.pdf',
    'file:///app/files/Download',
    'file:///app/files/Download/',
    'file:///app/files/Download/../secret.db',
    'file:///app/files/Download/%2E%2E/secret.db',
    'file:///app/files/Download/..%2F..%2Fsecret.db',
    'file:///app/files/DownloadX/a.pdf',
    'file://host/app/files/Download/a.pdf',
    'file:/app/files/Download/a.pdf',
    'file:///app/files/Download/%E4%ZZ.pdf',
  ])('refuses %s', async (text) => {
    await expect(launchCaller(text)).rejects.toThrow(`Could not launch ${text}`);
    expect(launcher.calls).toEqual([]);
  });
});

it('telUri keeps the whole number, separators dropped, and stops at anything else', () => {
  expect(telUri('TEL: 1 2-3 (4)')).toBe('tel:1234');
  expect(telUri('tel:+86 (10) 1234 5678')).toBe('tel:+861012345678');
  expect(telUri('mailto:x')).toBeNull();
});

describe('addresses are trimmed before they are checked and opened', () => {
  it('the web view gets the address without the blanks around it', async () => {
    await launchUrlForWeb('  https://a.example/x\n');
    expect(navCore.arguments).toEqual({ url: 'https://a.example/x' });
  });

  it('the browser gets the address without the blanks around it', async () => {
    await launchUrlWeb('\thttps://pay.example/contract ');
    expect(launcher.launches).toEqual([{ url: 'https://pay.example/contract', mode: 'externalApplication' }]);
  });

  // Without trimming first, the leading blank would be part of the checked text; here both openers
  // judge the address itself.
  it.each([' javascript:alert(1)', '\njavascript:alert(1)'])(
    'a blank in front hides nothing: %j stays shut',
    async (url) => {
      await launchUrlForWeb(url);
      expect(navCore.currentRoute).toBe('/main');
      await expect(launchUrlWeb(url)).rejects.toThrow('Could not launch');
    },
  );
});
