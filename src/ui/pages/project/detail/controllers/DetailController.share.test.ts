/*
 * Pins down what a project page hands to its share sheet, together with the helper that cuts the
 * query off a route name. The cases that expect a sheet go through shared(), which builds a page
 * around a canned project, collects what the sheet callback receives and returns it once share()
 * has finished. Host, current route and channel cache are global state: beforeEach sets them up,
 * afterEach clears them, and a case adjusts them before it shares.
 */
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { AccountEntity } from '@/model/account_entity';
import { AppCache, AppCacheManager } from '@/model/cache/app_cache';
import { routeWithoutQuery } from '@/routes/web_url';
import { settings } from '@/settings';
import { project } from '@/testing/project_answers';
import { quietPage } from '../testing/quiet_detail';
import type { ProjectShare } from './DetailController';

/**
 * Ends in a slash because the expected links put "#/project/detail" straight after it.
 */
const HOST = 'https://h5.example/';

let route: jest.SpyInstance;

beforeEach(() => {
  AppCache.resetForTests();
  AppCacheManager.h5HostUrl = HOST;
  // The handle is kept so that a case can make the page stand on another route.
  route = jest.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/project/detail');
});
afterEach(() => {
  container.resetForTests();
  AppCacheManager.resetForTests();
  jest.restoreAllMocks();
});

/** The page's share, as the sheet is handed it. */
async function shared(json: object = {}, id = 'p1', account: AccountEntity | null = null): Promise<ProjectShare[]> {
  const c = quietPage({ project: project(id, json) });
  c.account = account;
  const opened: ProjectShare[] = [];
  c.setShareSheet((s) => opened.push(s));
  await c.share();
  // A list rather than one share: it is empty if the sheet never opened, and a second opening
  // would show up as a second entry.
  return opened;
}

/**
 * The values are unknown so that null and '' fit as well as templates. The name is fixed here
 * because it is what replaces ##项目名称## in a title.
 */
const texts = (detail_title: unknown, detail_description: unknown) => ({
  name: '乡村儿童营养午餐',
  style: { appshare_set: { detail_title, detail_description } },
});

describe('routeWithoutQuery', () => {
  // The cut falls at the first question mark, so "?a?b" goes as a whole. A name that begins with
  // one has no path in front of it and is kept as it is.
  it.each([
    ['/project/detail', '/project/detail'],
    ['/project/detail?id=p1&chl=abc', '/project/detail'],
    ['/project/detail?a?b', '/project/detail'],
    ['?id=p1', '?id=p1'],
  ])('%s → %s', (name, cut) => {
    expect(routeWithoutQuery(name)).toBe(cut);
  });
});

describe('the project share', () => {
  it('a mini-program card with the share link, the texts, the picture and the configured mini program', async () => {
    const [s] = await shared(texts('##项目名称##', '##分享者昵称##邀请你一起参与公益'));
    expect({ ...s.shareModel }).toEqual({
      type: 4,
      title: '乡村儿童营养午餐',
      description: '你的好友邀请你一起参与公益',
      link: `${HOST}#/project/detail?t=pde&c=p1`,
      thumbnail: 'https://img.example/p1.png',
      webPageUrl: settings.wechatWebPageUrl,
      userName: settings.miniProgramId,
      path: '/pages/index/index?t=pde&c=p1',
    });
    expect(s.link).toBe(s.shareModel.link);
    expect(s.project.id).toBe('p1');
  });

  it.each([
    ['no channel cached', null, 'p1', '/project/detail', 'c=p1', 'c=p1'],
    ['a cached channel', 'abc', 'p1', '/project/detail', 'c=p1&chl=abc', 'c=p1&chl=abc'],
    ['a route with a query', 'abc', 'p1', '/project/detail?id=p1&chl=abc&sub=psha', 'c=p1&chl=abc', 'c=p1&chl=abc'],
    [
      'an id and a channel that need escaping',
      'a&b=c',
      'p 1#',
      '/project/detail',
      'c=p%201%23&chl=a%26b%3Dc',
      'c=p%201%23&chl=a%26b%3Dc',
    ],
  ])('%s', async (_n, channel, id, current, linkTail, pathTail) => {
    // The channel is cached under the project's own id, which is where share() finds it.
    // Unescaped, the "&" in "a&b=c" would start a new parameter; as a%26b%3Dc it stays one value.
    if (channel !== null) AppCache.putCache(id, channel);
    route.mockReturnValue(current);
    const [s] = await shared({}, id);
    expect(s.link).toBe(`${HOST}#/project/detail?t=pde&${linkTail}`);
    expect(s.shareModel.path).toBe(`/pages/index/index?t=pde&${pathTail}`);
  });

  it.each([
    ['a guest', null, ['乡村儿童营养午餐', '你的好友邀请你一起参与公益']],
    ['a member', AccountEntity.fromJson({ nick_name: '小禾' }), ['乡村儿童营养午餐', '小禾邀请你一起参与公益']],
    [
      'a member with an empty nickname',
      AccountEntity.fromJson({ nick_name: '' }),
      ['乡村儿童营养午餐', '你的好友邀请你一起参与公益'],
    ],
  ])('the texts for %s', async (_n, account, [title, description]) => {
    const [s] = await shared(texts('##项目名称##', '##分享者昵称##邀请你一起参与公益'), 'p1', account);
    expect([s.shareModel.title, s.shareModel.description]).toEqual([title, description]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('%s share texts give the defaults', async (_n, value) => {
    // null and '' both count as no text; the default title still has the project name filled in.
    const [s] = await shared(texts(value, value));
    expect([s.shareModel.title, s.shareModel.description]).toEqual([
      '和我助力「乡村儿童营养午餐」，让世界更美好一点',
      '来鹭禾公益，和我一块做善事',
    ]);
  });

  it('a project without a picture shares an empty thumbnail (the card then shows the placeholder)', async () => {
    const [s] = await shared({ pic: null });
    expect(s.shareModel.thumbnail).toBe('');
  });

  it('before the project has loaded nothing opens: there is no id for a link', async () => {
    const c = quietPage({}, 'p1');
    const sheet = jest.fn();
    c.setShareSheet(sheet);
    await c.share();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a page that closes while the link is built opens nothing', async () => {
    const c = quietPage({ project: project('p1') });
    const sheet = jest.fn();
    c.setShareSheet(sheet);
    // Not awaited yet, so that dispose() runs while the share is under way. The check comes after
    // the promise has settled, when a late opening would already have happened.
    const sharing = c.share();
    c.dispose();
    await sharing;
    expect(sheet).not.toHaveBeenCalled();
  });
});
