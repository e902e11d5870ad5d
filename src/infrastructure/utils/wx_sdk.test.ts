import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { cutCardText, sceneOf, WxSdk } from './wx_sdk';

const last = (method: string) => wechat.log.argsOf(method).at(-1)?.[0] as Record<string, unknown>;

beforeEach(() => wechat.reset());

describe('card cuts', () => {
  it.each([
    ['a 60-character description', 'd'.repeat(60), 54, 'd'.repeat(54) + '...'],
    ['a description of exactly 54', 'd'.repeat(54), 54, 'd'.repeat(54)],
    ['a 21-character title', '标'.repeat(21), 20, '标'.repeat(20) + '...'],
    ['a title of exactly 20', '标'.repeat(20), 20, '标'.repeat(20)],
    ['a cut through a surrogate pair', 'a'.repeat(19) + '😀😀', 20, 'a'.repeat(19) + '...'],
  ])('%s', (_n, text, limit, cut) => {
    expect(cutCardText(text, limit)).toBe(cut);
  });

  it('the web-page card cuts its texts; the text message does not', async () => {
    await WxSdk.shareUrl('https://h/#/p', 'd'.repeat(60), 't'.repeat(21));
    expect(last('shareWebPage')).toMatchObject({ description: 'd'.repeat(54) + '...', title: 't'.repeat(20) + '...' });
    await WxSdk.shareText('x'.repeat(80), 't'.repeat(30));
    expect(last('shareText')).toEqual({
      text: 'x'.repeat(80),
      description: 'x'.repeat(80),
      title: 't'.repeat(30),
      scene: 'session',
    });
  });

  it('the mini-program card cuts too, and takes an absent description as empty', async () => {
    await WxSdk.shareMini('https://img/a.png', null, '/pages/index/index?t=qzt&c=5', 't'.repeat(25), 'https://h/');
    expect(last('shareMiniProgram')).toMatchObject({ description: '', title: 't'.repeat(20) + '...' });
  });
});

describe('thumbnails', () => {
  const url = 'https://img.example/封面 1.png';

  it.each([
    [
      'both given: the network picture, fully encoded',
      { networkThumb: url, assetThumb: 'assets/images/a.png' },
      { kind: 'network', url: 'https://img.example/%E5%B0%81%E9%9D%A2%201.png', suffix: '.jpeg', compress: true },
    ],
    [
      'an empty network thumb: the asset, as png',
      { networkThumb: '', assetThumb: 'assets/images/a.png' },
      { kind: 'asset', path: 'assets/images/a.png', suffix: '.png', compress: true },
    ],
    ['both empty: none', { networkThumb: '', assetThumb: '' }, null],
    ['neither given: none', {}, null],
  ])('web-page card, %s', async (_n, opts, thumb) => {
    await WxSdk.shareUrl('https://h/', 'd', 't', opts);
    expect(last('shareWebPage').thumbnail).toEqual(thumb);
  });

  it('the mini-program card sends the thumbnail address unchanged, or the placeholder for an empty one', async () => {
    await WxSdk.shareMini(url, 'd', '/p', 't', 'https://h/');
    expect(last('shareMiniProgram').thumbnail).toEqual({ kind: 'network', url, suffix: '.jpeg', compress: true });
    await WxSdk.shareMini('', 'd', '/p', 't', 'https://h/');
    expect(last('shareMiniProgram').thumbnail).toEqual({
      kind: 'asset',
      path: 'assets/images/ic_image_placeholder.png',
      suffix: '.jpeg',
      compress: true,
    });
    expect(last('shareMiniProgram')).toMatchObject({
      miniProgramType: 'release',
      withShareTicket: false,
      scene: 'session',
    });
  });
});

describe('shareImage', () => {
  it('shares the file when a path and an asset are given; the same picture, compressed, is the thumbnail', async () => {
    await WxSdk.shareImage('desc', '/tmp/1image.jpg', 'title', { asset: 'assets/images/a.png', scene: 2 });
    expect(last('shareImage')).toEqual({
      image: { kind: 'file', path: '/tmp/1image.jpg', suffix: '.jpeg', compress: false },
      thumbnail: { kind: 'file', path: '/tmp/1image.jpg', suffix: '.jpeg', compress: true },
      title: 'title',
      description: 'desc',
      scene: 'timeline',
    });
  });

  it('shares the asset without a path, and fails with neither, sending nothing', async () => {
    await WxSdk.shareImage('d', null, 't', { asset: 'assets/images/a.png' });
    expect((last('shareImage').image as { kind: string }).kind).toBe('asset');
    await expect(WxSdk.shareImage('d', undefined, 't')).rejects.toThrow('缺少图片资源信息');
    expect(wechat.log.countOf('shareImage')).toBe(1);
  });
});

it.each([
  [1, 'session'],
  [2, 'timeline'],
  [3, 'favorite'],
  [0, 'session'],
  [4, 'session'],
])('scene %i goes to %s', (n, scene) => {
  expect(sceneOf(n)).toBe(scene);
});

it('launchMini opens the release of the configured mini program at the path', async () => {
  await WxSdk.launchMini('/pages/index/index?t=pde&c=12');
  expect(last('launchMiniProgram')).toMatchObject({
    path: '/pages/index/index?t=pde&c=12',
    miniProgramType: 'release',
  });
});

it('a share answers whether WeChat took it, and does not wait for WeChat’s answer', async () => {
  wechat.installed = false;
  await expect(WxSdk.shareText('a', 'b')).resolves.toBe(false);
  wechat.installed = true;
  wechat.autoAnswer({ share: -2 });
  const answers: unknown[] = [];
  const sub = wechat.answers((a) => answers.push(a));
  await expect(WxSdk.shareText('a', 'b')).resolves.toBe(true);
  await new Promise((r) => setTimeout(r, 0));
  expect(answers).toEqual([{ type: 'share', errCode: -2 }]);
  sub.cancel();
});

it('an auth answer carries the request’s state unless scripted otherwise', async () => {
  const answers: unknown[] = [];
  const sub = wechat.answers((a) => answers.push(a));
  wechat.autoAnswer({ auth: { errCode: 0, code: 'C1' } });
  await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-123' });
  wechat.autoAnswer({ auth: { errCode: 0, code: 'C2', state: 'forged' } });
  await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-456' });
  await new Promise((r) => setTimeout(r, 0));
  expect(answers).toEqual([
    { type: 'auth', errCode: 0, code: 'C1', state: 's-123' },
    { type: 'auth', errCode: 0, code: 'C2', state: 'forged' },
  ]);
  sub.cancel();
});
