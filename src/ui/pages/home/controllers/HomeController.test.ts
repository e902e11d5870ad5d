import { issueAccount } from '@/infrastructure/network/testing/node_http';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshMessage } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { MESSAGE_LOGIN, MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { appInfoStandIn } from '@/platform/app_info/app_info_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { boundRoute } from '@/testing/bound_route';
import { type PublishDetail, type TabModel } from '@/ui/shared/home_rows/home_view_model';
import { showProjectName } from '@/ui/shared/project_name/show_project_name';
import { HomeController } from './HomeController';

const s = setUpStandIn();
setUpFreshSingletons();

let open: HomeController[] = [];
beforeEach(() => {
  appInfoStandIn.reset();
  // The upgrade rules note each comparison in development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  jest.restoreAllMocks();
});

/** A controller as the container starts it: onInit runs at creation. */
function started(): HomeController {
  const c = new HomeController(boundRoute());
  open.push(c);
  c.onInit();
  return c;
}

async function eventually(check: () => boolean | Promise<boolean>, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const operations = async () =>
  (await s.log()).map((e) => e.path.replace(/^\//, '')).filter((p) => p.startsWith('api/'));
const types = (c: HomeController) => c.dataList.map((r) => r.type);

const project = (id: string, extra: object = {}) => ({
  id,
  name: `项目${id}`,
  pic: '',
  need_money: 1,
  need_substance: 0,
  ...extra,
});
const item = (n: number) => ({ pic: `https://img.example/${n}.png`, link: String(n), link_type: 'pde' });
const news = (id: string) => ({ id, title: `新闻${id}`, img: '', count: 1, created_at: '2025-05-18 09:00:00' });

/** One answer with every section, and the group sizes the rules tell apart. */
const FULL = {
  announcement: { title: '公告', context: '<p>正文</p>' },
  intention: [
    { id: 'i1', name: '陈女士', created_at: '2025-05-19 15:20:00' },
    { id: 'i2', name: '某公司', created_at: '2025-05-16 10:00:00' },
  ],
  // Keys in another order than the rows: the rows keep their own order.
  recommend_project: { title: '为你推荐', show_more_button: 1, link_type: 'project_list', projects: [] },
  project: [
    {
      title: '热门项目',
      show_more_button: 1,
      link_type: 'project_list',
      projects: [[project('p1')], [project('p2'), project('p3')], [project('p4'), project('p5'), project('p6')]],
    },
    { title: '月捐项目', show_more_button: 0 },
  ],
  news: [news('n1'), news('n2'), news('n3')],
  custom_module: [{ title: '公益入口', items: [[item(1)], [item(2), item(3)], [item(4), item(5), item(6)]] }],
};

describe('the row list', () => {
  it('before any answer holds the entry grid, a pledge strip of only its publish and more cards, and the page bottom', () => {
    const c = new HomeController(boundRoute());
    c._showData();
    expect(types(c)).toEqual([2, 4, 20]);
    expect((c.dataList[1].data as PublishDetail[]).map((p) => p.type)).toEqual([1, 3]);
  });

  it('gives every section its rows in the fixed order, whatever the answer', () => {
    const c = new HomeController(boundRoute());
    c.bannerList = [
      BannerEntity.fromJson({ pic: 'a', link: 'p1', link_type: 'pde' }),
      BannerEntity.fromJson({ pic: 'b' }),
    ];
    c.homeEntity = HomeEntity.fromJson(FULL);
    c._showData();
    expect(types(c)).toEqual([
      1,
      2,
      3,
      4,
      5,
      6,
      7, // module: groups of 1 and 2 items; the group of 3 gives nothing
      5,
      8,
      9,
      9, // news
      5,
      10,
      11,
      11, // project block: groups of 1, 2 and 3 projects
      5, // a block without projects keeps its heading; an empty recommendation gives nothing
      20,
    ]);
    const rows = c.dataList;
    expect((rows[0].data as BannerEntity[]).length).toBe(2);
    expect((rows[3].data as PublishDetail[]).map((p) => [p.type, p.intention?.id])).toEqual([
      [1, undefined],
      [2, 'i1'],
      [2, 'i2'],
      [3, undefined],
    ]);
    const tabs = rows.filter((r) => r.type === 5).map((r) => r.data as TabModel);
    expect(tabs.map((t) => [t.title, t.showMore])).toEqual([
      ['公益入口', false],
      ['新闻资讯', true],
      ['热门项目', true],
      ['月捐项目', false],
    ]);
    expect(tabs[0].onMore).toBeUndefined();
    expect((rows[14].data as unknown[]).length).toBe(3);
  });

  it('names each row by what it shows: unique keys that stay when the banners arrive above them', () => {
    const c = new HomeController(boundRoute());
    c.homeEntity = HomeEntity.fromJson({ ...FULL, news: [news('n1'), news('n1')] });
    c._showData();
    const before = c.dataList.map((r) => r.key);
    c.bannerList = [BannerEntity.fromJson({ pic: 'a' })];
    c._showData();
    const after = c.dataList.map((r) => r.key);
    expect(new Set(after).size).toBe(after.length);
    expect(after).toEqual(['banner', ...before]);
    expect(after).toEqual(expect.arrayContaining(['news-n1', 'news-n1#2', 'project-0-p2+p3', 'bottom']));
  });

  it.each([
    ['no banners and no sections', [], {}, [2, 4, 20]],
    ['one banner', ['a'], {}, [1, 2, 4, 20]],
    ['one news item', [], { news: [news('n1')] }, [2, 4, 5, 8, 20]],
    ['an empty news list', [], { news: [] }, [2, 4, 20]],
    [
      'a recommendation with projects',
      [],
      { recommend_project: { title: '推荐', projects: [project('a'), project('b')] } },
      [2, 4, 5, 12, 12, 20],
    ],
    ['a recommendation without a project list', [], { recommend_project: { title: '推荐' } }, [2, 4, 20]],
    ['a module without items', [], { custom_module: [{ title: 'm' }] }, [2, 4, 5, 20]],
  ])('%s', (_name, pics, json, expected) => {
    const c = new HomeController(boundRoute());
    c.bannerList = (pics as string[]).map((pic) => BannerEntity.fromJson({ pic }));
    c.homeEntity = HomeEntity.fromJson(json);
    c._showData();
    expect(types(c)).toEqual(expected);
  });

  it('an answer with an empty banner list removes the carousel', async () => {
    const c = started();
    await eventually(() => types(c)[0] === 1, 'the carousel row');
    await s.script({ path: 'api/home/banner', envelope: { code: 0, message: '', data: [] } });
    await c.onRefresh();
    expect(types(c)[0]).toBe(2);
  });
});

describe('showProjectName', () => {
  it.each([
    [1, 1, '筹款+筹物 | '],
    [1, 0, '筹款 | '],
    [0, 1, '筹物 | '],
    [0, 0, ' | '],
    [2, 2, ' | '],
    [null, 1, ''],
    [1, null, ''],
    [undefined, undefined, ''],
  ])('need_money %p, need_substance %p → "%s"', (money, substance, text) => {
    expect(showProjectName(money, substance)).toBe(text);
  });
});

describe('isHaveUnRead', () => {
  const inbox = (...readed: Array<boolean | undefined>) =>
    JSON.stringify(readed.map((r, i) => (r === undefined ? { id: `m${i}` } : { id: `m${i}`, readed: r })));

  it.each([
    ['one message unread', inbox(true, false), true],
    ['every message read', inbox(true, true), false],
    ['no read mark at all', inbox(undefined, undefined), false],
    ['an empty inbox', inbox(), false],
  ])('guest, %s → %p', async (_name, stored, dot) => {
    await MessageManager.setJson(MESSAGE_UNLOGIN, stored);
    const c = new HomeController(boundRoute());
    await c.isHaveUnRead();
    expect(c.hasUnread).toBe(dot);
  });

  it('nothing ever stored reads as no unread message', async () => {
    const c = new HomeController(boundRoute());
    await c.isHaveUnRead();
    expect(c.hasUnread).toBe(false);
  });

  it('reads the inbox of the login state, and follows it when it changes without a server call', async () => {
    await MessageManager.setJson(MESSAGE_UNLOGIN, inbox(false));
    await MessageManager.setJson(MESSAGE_LOGIN, inbox(true));
    await AccountManager.saveAccount({ id: 'u1', secret: 'k' });
    const c = new HomeController(boundRoute());
    await c.isHaveUnRead();
    expect(c.hasUnread).toBe(false);
    await MessageManager.setJson(MESSAGE_LOGIN, inbox(true, false));
    await c.isHaveUnRead();
    expect(c.hasUnread).toBe(true);
    // What the message page leaves behind when the user has read everything.
    await MessageManager.setJson(MESSAGE_LOGIN, inbox(true, true));
    await c.isHaveUnRead();
    expect(c.hasUnread).toBe(false);
    expect(await operations()).toEqual([]);
  });
});

describe('loading', () => {
  it('a guest: banners, then the home data, then the version and the guest inbox', async () => {
    const c = started();
    await eventually(async () => (await operations()).length >= 4, 'four requests');
    const ops = await operations();
    expect(ops.slice(0, 2)).toEqual(['api/home/banner', 'api/home/homeData']);
    expect([...ops.slice(2)].sort()).toEqual(['api/guest/message', 'api/home/version']);
    expect((await s.log())[0].query).toBe('?type=11');
    // The stand-in's inbox has unread messages.
    await eventually(() => c.hasUnread, 'the unread dot');
    expect(types(c)).toEqual([1, 2, 3, 4, 5, 6, 7, 5, 8, 9, 9, 5, 10, 11, 5, 11, 5, 12, 12, 20]);
  });

  it('a user: the same, with the user inbox', async () => {
    await AccountManager.saveAccount(await issueAccount(s.origin));
    started();
    await eventually(async () => (await operations()).length >= 4, 'four requests');
    const ops = await operations();
    expect(ops.slice(0, 2)).toEqual(['api/home/banner', 'api/home/homeData']);
    expect([...ops.slice(2)].sort()).toEqual(['api/home/version', 'api/message']);
    expect((await s.log()).filter((e) => e.path.startsWith('/api/')).every((e) => e.verdict === 'ok')).toBe(true);
  });

  it('ends the pull indicator once the banners have answered, before the home data', async () => {
    await s.script({
      path: 'api/home/homeData',
      delayMs: 400,
      envelope: { code: 0, message: '', data: { announcement: { title: 't' } } },
    });
    const c = started();
    await eventually(() => c.refreshController.headerStatus === 'completed', 'the indicator to close');
    expect(types(c)).not.toContain(3);
    await eventually(() => types(c).includes(3), 'the home data');
  });

  it.each([
    ['a server error shows its message', { envelope: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['a transport failure shows "网络异常"', { status: 502, body: 'bad gateway' }, '网络异常'],
  ])('home data: %s and keeps the rows', async (_name, answer, toast) => {
    const c = started();
    await eventually(() => types(c).includes(3), 'the first load');
    const before = types(c);
    await s.script({ path: 'api/home/homeData', ...answer });
    await c.onRefresh();
    expect(toastOverlay.content).toMatchObject({ kind: 'toast', text: toast });
    expect(types(c)).toEqual(before);
  });

  it('a failed banner call keeps the carousel it had', async () => {
    const c = started();
    await eventually(() => types(c)[0] === 1, 'the carousel row');
    const banners = c.bannerList;
    await s.script({ path: 'api/home/banner', envelope: { code: 500, message: 'x' } });
    await c.onRefresh();
    expect(c.bannerList).toEqual(banners);
    expect(types(c)[0]).toBe(1);
  });

  it('asks the inbox again on RefreshMessage until it closes', async () => {
    const c = started();
    await eventually(async () => (await operations()).length >= 4, 'the first load');
    await s.reset();
    eventBus.fire(new RefreshMessage());
    await eventually(async () => (await operations()).includes('api/guest/message'), 'an inbox request');
    // Whatever the first load still had on its way has come in before the page closes.
    for (let before = -1, now = (await operations()).length; before !== now; now = (await operations()).length) {
      before = now;
      await new Promise((r) => setTimeout(r, 100));
    }
    await s.reset();
    c.dispose();
    eventBus.fire(new RefreshMessage());
    await new Promise((r) => setTimeout(r, 200));
    expect(await operations()).toEqual([]);
  });
});

describe('the upgrade prompt', () => {
  const record = (version: string, update_btn: string[] = ['now', 'later']) => ({
    code: 0,
    message: '',
    data: {
      android: {
        version,
        update_detail: '新版本',
        update_btn,
        next_alert: '24',
        remind: 1,
        apk: 'https://x/a.apk',
        md5: 'ab',
      },
    },
  });

  async function prompted(version: string | null): Promise<boolean> {
    osStandIn.force('android');
    if (version) await s.script({ path: 'api/home/version', envelope: record(version) });
    const showUpgradeDialog = jest.fn();
    const c = started();
    c.setContext({ showUpgradeDialog });
    await eventually(async () => (await operations()).includes('api/home/version'), 'the version request');
    // The check runs after the record has been stored.
    await new Promise((r) => setTimeout(r, 150));
    return showUpgradeDialog.mock.calls.length > 0;
  }

  it('opens the dialog when the stored record offers a newer version', async () => {
    expect(await prompted('1.2.0')).toBe(true);
  });

  it('stays quiet when the record offers the installed version', async () => {
    expect(await prompted(null)).toBe(false);
  });

  it('stays quiet when the record cannot be judged', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await prompted('x.0.0')).toBe(false);
  });
});
