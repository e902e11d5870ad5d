import { wechatStandIn as wechat } from '@/platform/wechat/wechat_stand_in';
import { settings } from '@/settings';
import { toastText } from '@/testing/toast_text';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ShareModel, type ShareModelFields } from './share_model';
import { shareToWeChat, type ShareTarget } from './share_to_wechat';

/**
 * Longer than the limit on purpose: 25 characters are cut to 20 plus "...", and the 60 of `DESC`
 * to 54 plus "...". Web pages and cards carry the cut texts, while text and picture messages carry
 * the whole ones.
 */
const TITLE = '标'.repeat(25);
const DESC = 'd'.repeat(60);
const CUT_TITLE = '标'.repeat(20) + '...';
const CUT_DESC = 'd'.repeat(54) + '...';
const LINK = 'http://h5.example/#/project/detail?t=pde&c=p1';
const THUMB = 'https://img.example/p1.png';
/**
 * The path ends in ".png", yet the expected messages say ".jpeg": the suffix is not taken from the
 * file name. The same holds for `THUMB`.
 */
const FILE = '/app/cache/1image.png';
const ICON = { kind: 'asset', path: 'assets/images/ic_about_qz_share.png', suffix: '.png', compress: true };

/** Every field given; a row of the table picks the type and may take fields away. */
function model(type: number, fields: Partial<ShareModelFields> = {}): ShareModel {
  // `fields` is spread last so that it wins over the defaults, and a null given there stays null
  // in the model, which is what counts as absent.
  return new ShareModel({
    type,
    title: TITLE,
    description: DESC,
    link: LINK,
    thumbnail: type === 3 ? FILE : THUMB,
    webPageUrl: 'https://open.weixin.example/',
    userName: 'gh_x',
    path: '/pages/index/index?t=pde&c=p1',
    ...fields,
  });
}

/** The one call WeChat got, as the method and its message. */
function recorded(): [string, unknown][] {
  return wechat.calls.map((c) => [c.method, c.args[0]]);
}

/**
 * Gives a late call time to be recorded, so that an empty list really means nothing was sent.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => wechat.reset());
// A toast's own timer would outlive the file and hold its worker open.
afterEach(() => toastOverlay.dismiss());

describe('the type × button table', () => {
  const webPage = (scene: string, thumbnail: unknown) => ({
    webPage: LINK,
    title: CUT_TITLE,
    description: CUT_DESC,
    thumbnail,
    scene,
  });
  // One file serves as both picture and thumbnail; only the thumbnail is marked for compression.
  const picture = (scene: string) => ({
    image: { kind: 'file', path: FILE, suffix: '.jpeg', compress: false },
    thumbnail: { kind: 'file', path: FILE, suffix: '.jpeg', compress: true },
    title: TITLE,
    description: DESC,
    scene,
  });
  // In the card row `userName` is the configured id, not the "gh_x" of the payload, which only has
  // to be present.
  it.each<[number, ShareTarget, string, unknown]>([
    [1, 'chat', 'shareText', { text: DESC, description: DESC, title: TITLE, scene: 'session' }],
    [1, 'timeline', 'shareText', { text: DESC, description: DESC, title: TITLE, scene: 'timeline' }],
    [2, 'chat', 'shareWebPage', webPage('session', { kind: 'network', url: THUMB, suffix: '.jpeg', compress: true })],
    [2, 'timeline', 'shareWebPage', webPage('timeline', ICON)],
    [3, 'chat', 'shareImage', picture('session')],
    [3, 'timeline', 'shareImage', picture('timeline')],
    [
      4,
      'chat',
      'shareMiniProgram',
      {
        webPageUrl: 'https://open.weixin.example/',
        userName: settings.miniProgramId,
        path: '/pages/index/index?t=pde&c=p1',
        title: CUT_TITLE,
        description: CUT_DESC,
        withShareTicket: false,
        miniProgramType: 'release',
        thumbnail: { kind: 'network', url: THUMB, suffix: '.jpeg', compress: true },
        scene: 'session',
      },
    ],
    // The timeline never gets a card: a web page with the app's icon instead.
    [4, 'timeline', 'shareWebPage', webPage('timeline', ICON)],
  ])('type %i to the %s: %s', async (type, target, method, message) => {
    expect(await shareToWeChat(model(type), target)).toBe('sent');
    await flush();
    expect(recorded()).toEqual([[method, message]]);
  });

  // 0 and 5 lie just outside the known types 1 to 4.
  it.each([[0], [5], [-1]])('type %i sends nothing and is no kind of message', async (type) => {
    expect(await shareToWeChat(model(type), 'chat')).toBe('unknownType');
    expect(await shareToWeChat(model(type), 'timeline')).toBe('unknownType');
    await flush();
    expect(recorded()).toEqual([]);
  });

  // Only null is absent, so the empty description and thumbnail pass the check; the empty
  // thumbnail address then gives a bundled picture instead of a network one.
  it('an absent title goes as an empty one; an empty field counts as given', async () => {
    expect(await shareToWeChat(model(4, { title: null, description: '', thumbnail: '' }), 'chat')).toBe('sent');
    await flush();
    expect(recorded()[0][1]).toMatchObject({ title: '', description: '', thumbnail: { kind: 'asset' } });
  });
});

describe('a field the type needs is absent: nothing is sent', () => {
  it.each<[number, ShareTarget, keyof ShareModelFields]>([
    [1, 'chat', 'description'],
    [1, 'timeline', 'description'],
    [2, 'chat', 'link'],
    [2, 'chat', 'description'],
    [2, 'chat', 'thumbnail'],
    [2, 'timeline', 'link'],
    [2, 'timeline', 'description'],
    [3, 'chat', 'thumbnail'],
    [3, 'timeline', 'thumbnail'],
    [4, 'chat', 'thumbnail'],
    [4, 'chat', 'webPageUrl'],
    [4, 'chat', 'userName'],
    [4, 'chat', 'path'],
    [4, 'timeline', 'link'],
    [4, 'timeline', 'description'],
  ])('type %i to the %s without %s', async (type, target, field) => {
    expect(await shareToWeChat(model(type, { [field]: null }), target)).toBe('missing');
    await flush();
    expect(recorded()).toEqual([]);
  });

  // A timeline post uses the app's icon and `link`, so it needs neither `thumbnail` nor `path`. A
  // card can go without a description, which `shareToWeChat` hands on unchecked.
  it.each<[number, ShareTarget, keyof ShareModelFields]>([
    [2, 'timeline', 'thumbnail'],
    [4, 'chat', 'description'],
    [4, 'timeline', 'thumbnail'],
    [4, 'timeline', 'path'],
  ])('type %i to the %s does not need %s', async (type, target, field) => {
    expect(await shareToWeChat(model(type, { [field]: null }), target)).toBe('sent');
  });
});

describe('without WeChat (a phone without it, a browser)', () => {
  it.each<[number, ShareTarget]>([
    [1, 'chat'],
    [2, 'timeline'],
    [3, 'chat'],
    [4, 'chat'],
  ])(
    'type %i to the %s is not taken, and says "请先安装微信客户端" instead of passing for shared',
    async (type, target) => {
      // The payload is complete, so the missing-field check passes and the outcome depends on the
      // hand-over alone. A false answer and a rejected promise both end as `notInstalled`.
      wechat.installed = false;
      expect(await shareToWeChat(model(type), target)).toBe('notInstalled');
      // The toast is raised before the outcome is returned, so no `flush` is needed.
      expect(toastText()).toBe('请先安装微信客户端');
    },
  );
});
