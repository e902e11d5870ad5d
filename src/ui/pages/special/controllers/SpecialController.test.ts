import { waitFor } from '@testing-library/react-native';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { SizeFit, rpx } from '@/infrastructure/utils/size/size_fit';
import { AppCacheManager } from '@/model/cache/app_cache';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { ShareType } from '@/ui/widget/share/share_model';
import { SpecialBinding } from '../bindings/SpecialBinding';
import { specialAnswers as pages, topicAnswers, topicHead, topicRequests } from '../testing/special_answers';
import { type MenuIndex, MISSING_TOPIC_ROUTE, SpecialController, type SpecialPageParts } from './SpecialController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const blank = () => null;
const routeNames = () => navCore.routes.map((r) => r.name);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Opens "/special" over "/main" as the app does, its page blank; the controller is made and started. */
function openTopic(parameters: Record<string, string> = { id: 't1' }) {
  // The intersection type keeps openShare usable as a mock, so the sharing tests can read its
  // calls. The missing page is a plain string, which lets a test recognise it on the route stack
  // by comparing values.
  const parts: SpecialPageParts & { openShare: jest.Mock } = { missingPage: () => 'missing', openShare: jest.fn() };
  navCore.install([
    { name: '/main', page: blank },
    { name: '/search', page: blank },
    { name: '/special', page: blank, binding: new SpecialBinding(parts) },
  ]);
  // The promise of toNamed is left alone, as it stands for the answer of the page, not for its
  // opening. The top route is read right after the second call, so both routes must be on the
  // stack by then.
  void navCore.toNamed('/main');
  void navCore.toNamed('/special', { parameters });
  const route = navCore.top!;
  return { c: container.find(SpecialController, route.key), route, parts };
}

/** The topic has answered and the first page has come (or failed), with the spinner down. */
async function settled(c: SpecialController, listRequests = 1) {
  // The count covers the whole test, not the latest reload: after the first load and one refresh
  // the caller passes 2. The match is exact, so one list request too many fails the wait as well.
  await waitFor(async () => {
    expect((await topicRequests(standIn)).filter((r) => r.op === 'project')).toHaveLength(listRequests);
    // The request count is met as soon as the request is recorded, before its answer is handled.
    // These two conditions hold the wait until the list header has left 'idle' and the spinner is
    // gone.
    expect([c.paging.refreshController.headerStatus === 'idle', spinnerUp()]).toEqual([false, false]);
  });
}

/**
 * Turning the key and value pairs into an object gives up their order, which only the first test
 * pins. With no list request recorded yet this throws.
 */
const lastList = async () =>
  Object.fromEntries((await topicRequests(standIn)).filter((r) => r.op === 'project').slice(-1)[0]!.query);

/**
 * The menu has to be closed on entry: getListSelect answers only for the open menu, and a tap on
 * an open one would close it. The menu is left open on purpose, since pickOption unmarks the
 * options of whichever menu is open before it marks the new one.
 */
const option = (c: SpecialController, menu: MenuIndex, title: string) => {
  c.tapMenu(menu);
  const found = c.getListSelect().find((o) => o.title === title);
  if (!found) throw new Error(`no option ${title} in menu ${menu}`);
  return found;
};

describe('the order of the requests', () => {
  it('asks for the topic first, and for the first page only once the topic has answered, signed', async () => {
    await standIn.script({ ...(topicHead() as object), delayMs: 250 });
    const { c } = openTopic({ id: 't1' });
    // Looks inside the 250 ms during which the topic answer is held back. A list request sent
    // alongside the topic request would already be recorded at 150 ms.
    await pause(150);
    expect((await topicRequests(standIn)).map((r) => r.op)).toEqual(['info']);
    await settled(c);
    const requests = await topicRequests(standIn);
    expect(requests.map((r) => [r.op, r.signed])).toEqual([
      ['info', true],
      ['project', true],
    ]);
    expect(requests[0].query).toEqual([['id', 't1']]);
    // Compared as pairs, so the order of the keys counts too. Filters that are not set still
    // travel, as empty texts.
    expect(requests[1].query).toEqual([
      ['topic_id', 't1'],
      ['page', '1'],
      ['pageSize', '20'],
      ['class_id', ''],
      ['sort', ''],
      ['pstate', ''],
      ['search', ''],
    ]);
  });

  // An empty id counts as absent, so { id: '', c: 't1' } falls through to c and gives 't1', while
  // a filled id wins over c.
  it.each([
    ['c only', { c: 't1' }, 't1'],
    ['an empty id and c', { id: '', c: 't1' }, 't1'],
    ['both', { id: 't2', c: 't1' }, 't2'],
  ])('reads the topic id from %s', async (_label, parameters, id) => {
    const { c } = openTopic(parameters);
    expect(c.id).toBe(id);
    await settled(c);
    const [info, list] = await topicRequests(standIn);
    expect([info.query, list.query[0]]).toEqual([[['id', id]], ['topic_id', id]]);
  });

  it('without either, asks for the topic without an id and for the list with an empty one', async () => {
    await standIn.script(topicHead(), pages.page(1, 0, 0));
    const { c } = openTopic({});
    expect(c.id).toBeNull();
    await settled(c);
    const [info, list] = await topicRequests(standIn);
    // Passes whether the id key is left out or sent empty; only an id with a value would fail.
    expect(info.query.filter(([k, v]) => k === 'id' && v !== '')).toEqual([]);
    expect(list.query[0]).toEqual(['topic_id', '']);
  });
});

describe('the topic answer', () => {
  it('draws the page and puts "全部" before the classes', async () => {
    const { c } = openTopic({ id: 't1' });
    expect(c.isShowPage).toBe(false);
    await settled(c);
    expect(c.isShowPage).toBe(true);
    expect(c.classList.map((o) => [o.title, o.value, o.type, o.selected])).toEqual([
      ['全部', '', 'class_id', true],
      ['营养健康', 'tc1', 'class_id', false],
      ['教育助学', 'tc2', 'class_id', false],
      ['乡村阅读推广计划', 'tc6', 'class_id', false],
    ]);
  });

  const A = [{ id: 'a', name: '甲类' }];
  const B = [
    { id: 'b', name: '乙类' },
    { id: 'c', name: '丙类' },
  ];
  // The classes are built while classList is still empty, so a null or empty first answer leaves
  // the chance to the second. Once A has given two options, "全部" and "甲类", the list is no longer
  // empty and B is ignored.
  it.each([
    ['absent, then present', null, A, ['全部', '甲类']],
    ['empty, then present', [], A, ['全部', '甲类']],
    ['present, then changed', A, B, ['全部', '甲类']],
    ['present, then absent', A, null, ['全部', '甲类']],
    ['absent both times', null, [], []],
  ])('builds the classes once: %s', async (_label, first, second, titles) => {
    // Two loads take four answers, and each load asks for the topic and then the list, so the
    // answers alternate in that order.
    await standIn.script(topicHead({}, first), pages.page(1, 1, 1), topicHead({}, second), pages.page(1, 1, 1));
    const { c } = openTopic();
    await settled(c);
    await c.onRefresh();
    await settled(c, 2);
    expect(c.classList.map((o) => o.title)).toEqual(titles);
  });

  it('code 404 puts the missing page in place of the topic, without a toast; back returns to the page before', async () => {
    const { c, route } = openTopic({ id: 'zz' });
    await waitFor(() => expect(routeNames()).toEqual(['/main', MISSING_TOPIC_ROUTE]));
    expect([c.isShowPage, c.isClosed, navCore.routes.some((r) => r.key === route.key)]).toEqual([false, true, false]);
    expect(navCore.top!.page).toBe('missing');
    // Absence can't be waited for, so this leaves time for a stray toast, spinner or list request
    // to turn up before the checks.
    await pause(100);
    expect([toastText(), spinnerUp()]).toEqual([null, false]);
    // A closed page asks for nothing more.
    expect((await topicRequests(standIn)).map((r) => r.op)).toEqual(['info']);
    Nav.back();
    expect(routeNames()).toEqual(['/main']);
  });

  it('a 404 that comes while another page is over the topic replaces the topic once the user is back on it', async () => {
    // The refusal is held for 200 ms so that "/search" is already on top when it arrives; the
    // pause of 400 ms then outlasts it.
    await standIn.script({ ...(topicAnswers.refusal(404, '专题不存在') as object), delayMs: 200 });
    openTopic({ id: 't1' });
    void navCore.toNamed('/search');
    await pause(400);
    expect(routeNames()).toEqual(['/main', '/special?id=t1', '/search']);
    Nav.back();
    // Checked without waiting: the replacement has to happen within the back step itself, as soon
    // as the topic is on top again.
    expect(routeNames()).toEqual(['/main', MISSING_TOPIC_ROUTE]);
  });

  it('another code shows its message, which stays while the list loads; the page is drawn', async () => {
    await standIn.script(topicAnswers.refusal(3001, '专题已下线'), pages.page(1, 2, 2, 100));
    const { c } = openTopic();
    await settled(c);
    expect([c.isShowPage, toastText(), c.dataList.length]).toEqual([true, '专题已下线', 2]);
  });

  // A failed request still counts as an answer for drawing: the model stays the empty one it
  // started as, hence the name '' and the count '0', and the list is asked for all the same.
  it('a transport failure draws the page with the empty topic and says nothing', async () => {
    await standIn.script(topicAnswers.failure, pages.page(1, 2, 2));
    const { c } = openTopic();
    await settled(c);
    expect([c.isShowPage, toastText(), c.getTopicName(), c.getStatics()]).toEqual([true, null, '', '0']);
  });

  // The expected texts follow the order of the getter calls below. The emoji row guards the split
  // by whole characters: taking the first UTF-16 unit of '😀行动' would give half a surrogate pair. A
  // null count becomes '0', while rows that set no count show the 12 of the default topic.
  it.each([
    [
      'a full topic',
      { name: '乡村行动', logo: 'L', wap_background: 'B', share_img: 'S', qr_code: 'Q', total_times: 7 },
      ['乡村行动', 'L', '乡', 'B', 'S', 'Q', '7'],
    ],
    ['an empty name and no count', { name: '', total_times: null }, ['', '', '', '', '', '', '0']],
    ['no name', { name: null }, ['', '', '', '', '', '', '12']],
    ['a name that starts with an emoji', { name: '😀行动' }, ['😀行动', '', '😀', '', '', '', '12']],
  ])('the getters of %s', async (_label, topic, expected) => {
    await standIn.script(topicHead(topic), pages.page(1, 0, 0));
    const { c } = openTopic();
    await settled(c);
    expect([
      c.getTopicName(),
      c.getTopicLogo(),
      c.getTopicNameLogo(),
      c.getTopicBack(),
      c.getTopicBackDefault(),
      c.getTopicQr(),
      c.getStatics(),
    ]).toEqual(expected);
  });
});

describe('the filters', () => {
  it('sends an empty sort until a pick, "times_asc" for "默认排序", and each pick as it stands', async () => {
    const { c } = openTopic();
    await settled(c);
    expect([(await lastList()).sort, c.menuTitles]).toEqual(['', ['综合排序', '专题分类', '项目状态']]);
    // Each step holds the menu, the option, the parameters sent, the titles afterwards, and
    // whether the class and state entries are marked. Filters build on one another: picking "筹款中"
    // keeps class 'tc6'. "全部" sends an empty value and brings back the entry's own title, while a
    // sort option always puts its title on the entry.
    const steps: Array<[MenuIndex, string, object, [string, string, string], boolean, boolean]> = [
      [0, '默认排序', { sort: 'times_asc' }, ['默认排序', '专题分类', '项目状态'], false, false],
      [0, '参与人次-降序', { sort: 'times_desc' }, ['参与人次-降序', '专题分类', '项目状态'], false, false],
      [1, '乡村阅读推广计划', { class_id: 'tc6' }, ['参与人次-降序', '乡村阅读推广计划', '项目状态'], true, false],
      [2, '筹款中', { class_id: 'tc6', pstate: '1' }, ['参与人次-降序', '乡村阅读推广计划', '筹款中'], true, true],
      [1, '全部', { class_id: '', pstate: '1' }, ['参与人次-降序', '专题分类', '筹款中'], false, true],
      [2, '全部', { class_id: '', pstate: '' }, ['参与人次-降序', '专题分类', '项目状态'], false, false],
    ];
    let requests = 1;
    for (const [menu, title, sent, titles, classRed, stateRed] of steps) {
      c.pickOption(option(c, menu, title));
      await settled(c, ++requests);
      // The sort picked in the second step stays in force to the end, so it is the default here; a
      // step that names its own sort overrides it.
      expect(await lastList()).toMatchObject({ sort: 'times_desc', ...sent });
      expect([c.menuTitles, c.isShowClassRedContainer(), c.isShowStateRedContainer(), c.isMenuOpen]).toEqual([
        titles,
        classRed,
        stateRed,
        false,
      ]);
    }
    // Reopened, each menu marks the option last picked.
    c.tapMenu(0);
    expect(
      c
        .getListSelect()
        .filter((o) => o.selected)
        .map((o) => o.title),
    ).toEqual(['参与人次-降序']);
  });

  it('opens one menu at a time and closes it from its entry or the dimmed layer', async () => {
    await standIn.script(topicHead({}, [{ id: 'a', name: '甲类' }]), pages.page(1, 0, 0));
    const { c } = openTopic();
    await settled(c);
    const state = () => [c.menuOpenStates, c.isMenuOpen, c.isShowSelect(), c.getListSelect()];
    // The option lists are read while this table is built, so it must come after the load:
    // classList is replaced when the topic answers, and an earlier read would hold the empty one.
    const steps: Array<[string, () => void, [boolean, boolean, boolean], unknown[]]> = [
      ['at rest', () => {}, [false, false, false], []],
      ['sort tapped', () => c.tapMenu(0), [true, false, false], c.orderList],
      ['class tapped while sort is open', () => c.tapMenu(1), [false, true, false], c.classList],
      ['state tapped', () => c.tapMenu(2), [false, false, true], c.stateList],
      ['state tapped again', () => c.tapMenu(2), [false, false, false], []],
      ['class tapped', () => c.tapMenu(1), [false, true, false], c.classList],
      ['the dimmed layer', () => c.closeMenus(), [false, false, false], []],
    ];
    for (const [label, act, open, list] of steps) {
      act();
      const any = open.some(Boolean);
      // The label is part of the compared value so that a failure names its step.
      expect([label, ...state()]).toEqual([label, open, any, any, list]);
    }
    // Neither a tap nor closing reloads: only the first page was asked for.
    expect((await topicRequests(standIn)).filter((r) => r.op === 'project')).toHaveLength(1);
  });

  it('the menu takes its rows while short, and half the screen from 8 options on', async () => {
    SizeFit.initialize({ physicalWidth: 750, physicalHeight: 1624, dpr: 1, topInsetPhysical: 0 });
    try {
      const seven = Array.from({ length: 7 }, (_, i) => ({ id: `k${i}`, name: `类${i}` }));
      await standIn.script(topicHead({}, seven), pages.page(1, 0, 0));
      const { c } = openTopic();
      await settled(c);
      c.tapMenu(0);
      expect([c.getListSelect().length, c.getListHeight()]).toEqual([7, rpx(630)]);
      c.tapMenu(1);
      // Seven classes plus "全部" make 8 options. The number of options decides, not the space: at
      // the 90 rpx a row seen above, eight rows would need 720, yet the height is half of 1624.
      expect([c.getListSelect().length, c.getListHeight()]).toEqual([8, 812]);
      c.tapMenu(2);
      expect(c.getListHeight()).toBe(rpx(360));
    } finally {
      // Runs even when an expectation fails, so this screen size does not reach the tests that
      // follow.
      SizeFit.resetForTests();
    }
  });

  // An empty text is an answer and reloads the list, giving two requests; undefined means nothing
  // was chosen, so the search and the count of one stay.
  it.each([
    ['a text', '乡村', ['乡村', 2]],
    ['an empty text', '', ['', 2]],
    ['nothing', undefined, ['', 1]],
  ])('the search page answering %s', async (_label, answer, [search, requests]) => {
    const { c } = openTopic();
    await settled(c);
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValueOnce(answer);
    await c.openSearch();
    expect(toNamed).toHaveBeenCalledWith('/search', { arguments: 'subject_tab', parameters: { key: '' } });
    await settled(c, requests as number);
    expect([c.search, (await lastList()).search]).toEqual([search, search]);
  });
});

describe('the pages of the list', () => {
  // With 20 rows to a page, totals of 0 and 20 are complete after the first page and loading more
  // sends nothing. A total of 21 asks for page 2 once, gets row 21, and the second call sends
  // nothing.
  it.each([
    [0, true, 'noMore', [1]],
    [20, false, 'noMore', [1]],
    [21, false, 'noMore', [1, 2]],
  ])('a topic of %i projects', async (total, empty, footer, asked) => {
    await standIn.script(topicHead(), pages.page(1, Math.min(20, total), total), pages.page(21, total - 20, total));
    const { c } = openTopic();
    await settled(c);
    expect([c.isShowEmpty, c.dataList.length]).toEqual([empty, Math.min(20, total)]);
    await c.getTopicProject(true);
    await c.getTopicProject(true);
    expect([c.dataList.length, c.paging.refreshController.footerStatus, await pages.asked(standIn)]).toEqual([
      total,
      footer,
      asked,
    ]);
  });

  it('drops the answer of a first page that a later one superseded', async () => {
    await standIn.script(topicHead(), pages.page(1, 20, 40), pages.page(101, 3, 3, 300), pages.page(1, 2, 2));
    const { c } = openTopic();
    await settled(c);
    const stale = c.getTopicProject(false);
    // Scripted answers are used up in order, so the first refresh must have claimed the rows from
    // 101 before the next one starts.
    await waitFor(async () => expect(await pages.asked(standIn)).toEqual([1, 1]));
    await c.getTopicProject(false);
    await stale;
    expect([c.dataList.map((r) => r.name), c.paging.totalCount]).toEqual([['第1条', '第2条'], 2]);
  });

  // With no total, the first page counts its own rows, here 1, so nothing more is expected. The
  // second answer has a total of 9 but no list, which counts as a failed page: the row and the
  // total of 1 both stay.
  it('a first page without its total holds what it brought; one without its list changes nothing', async () => {
    const rows = [{ id: 'a', name: '甲' }];
    await standIn.script(
      topicHead(),
      { path: pages.path, envelope: { code: 0, message: '', data: { record: rows } } },
      { path: pages.path, envelope: { code: 0, message: '', data: { totalCount: 9 } } },
    );
    const { c } = openTopic();
    await settled(c);
    expect([c.dataList.length, c.paging.totalCount, c.paging.refreshController.footerStatus]).toEqual([1, 1, 'noMore']);
    await c.getTopicProject(false);
    expect([c.dataList.map((r) => r.name), c.paging.totalCount]).toEqual([['甲'], 1]);
  });

  // Only a failure with a code can be told, and a transport failure has none. Code 404 is left to
  // the topic request, which shows the missing page.
  it.each([
    ['another code shows its message', { envelope: { code: 5001, message: '稍后再试' } }, '稍后再试'],
    ['code 404 stays silent', { envelope: { code: 404, message: '专题不存在' } }, null],
    ['a transport failure stays silent', { status: 500, body: '' }, null],
  ])('a failed next page: %s, and the list keeps its rows', async (_label, answer, toast) => {
    await standIn.script(topicHead(), pages.page(1, 20, 25), { path: pages.path, ...answer });
    const { c } = openTopic();
    await settled(c);
    await c.getTopicProject(true);
    expect([c.dataList.length, c.paging.refreshController.footerStatus, toastText()]).toEqual([20, 'failed', toast]);
  });

  // A first-page failure is kept until the load is over and told afterwards, unlike that of a next
  // page, which is told at once.
  it('a refused first page shows its message once the spinner is down', async () => {
    await standIn.script(topicHead(), { path: pages.path, envelope: { code: 5001, message: '稍后再试' } });
    const { c } = openTopic();
    await settled(c);
    expect([toastText(), c.paging.loaded]).toEqual(['稍后再试', false]);
  });
});

describe('sharing', () => {
  beforeEach(() => {
    AppCacheManager.h5HostUrl = 'https://h5.example/';
  });

  it.each([
    ['the banner', { wap_background: 'https://img/b.png', share_img: 'https://img/s.png' }, 'https://img/b.png'],
    [
      'the share picture without a banner',
      { wap_background: null, share_img: 'https://img/s.png' },
      'https://img/s.png',
    ],
    ['nothing without either', { wap_background: null, share_img: null }, ''],
  ])('sends a mini-program card of the topic, its thumbnail %s', async (_label, pictures, thumbnail) => {
    await standIn.script(
      topicHead({ name: '关爱行动', qr_code: 'https://h5.example/q', ...pictures }),
      pages.page(1, 0, 0),
    );
    // The space in the id shows that it is encoded in both the link and the card's path, as %20.
    const { c, parts } = openTopic({ id: 't 1' });
    await settled(c);
    await c.share();
    expect(parts.openShare).toHaveBeenCalledTimes(1);
    const [{ link, shareModel, poster }] = parts.openShare.mock.calls[0];
    expect(link).toBe('https://h5.example/#/special?t=zt&c=t%201');
    expect(shareModel).toMatchObject({
      type: ShareType.miniProgram,
      title: '关爱行动',
      description: '快来和我一起助力公益吧',
      thumbnail,
      link,
      path: '/pages/index/index?t=zt&c=t%201',
    });
    // The poster takes the banner alone: in the row without one its banner is empty, although the
    // card's thumbnail falls back to the share picture.
    expect(poster).toEqual({ name: '关爱行动', banner: pictures.wap_background ?? '', qr: 'https://h5.example/q' });
  });

  it('a second tap while the link is being made opens no second sheet', async () => {
    const { c, parts } = openTopic();
    await settled(c);
    // Both calls start before either link is ready, which is when the guard has to drop the
    // second.
    await Promise.all([c.share(), c.share()]);
    expect(parts.openShare).toHaveBeenCalledTimes(1);
  });
});
