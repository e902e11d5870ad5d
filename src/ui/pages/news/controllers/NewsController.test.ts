/*
 * Runs both news controllers without a view against an API whose answers can be scripted and whose
 * log shows what was asked. A test starts a controller by calling its lifecycle methods, waits
 * until the overlay shows no spinner, and then checks the controller's fields, the toast or the
 * log. The overlay, the storage and the account manager are shared by the tests, so they are reset
 * around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Nav } from '@/framework/navigation/nav';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import type { News } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { eventually } from '@/testing/eventually';
import { setUpStandIn } from '@/testing/stand_in';
import { NewsController } from './NewsController';
import { NewsDetailController } from './NewsDetailController';
import { testRoute } from '@/testing/bound_controller';

const s = setUpStandIn();

let open: Array<{ dispose(): void }> = [];
beforeEach(async () => {
  // The storage is emptied before SpUtil is initialised again, so that init meets an empty store.
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  AccountManager.resetForTests();
});
afterEach(() => {
  // Started controllers are disposed before the overlay is dismissed. A toast left here would end
  // the next test's wait too early, since the wait accepts anything but a spinner.
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** The list page as its route starts it, once its first answer has been handled. */
async function startedList(search = ''): Promise<NewsController> {
  const c = new NewsController(testRoute(), search);
  open.push(c);
  c.onInit();
  await eventually(() => toastOverlay.content?.kind !== 'spinner', 'the first answer');
  return c;
}

/**
 * An absent parameter would give null, so an empty string in this list shows that the search was
 * sent, though empty.
 */
const searches = async () =>
  (await s.log()).filter((e) => e.path === '/api/news/list').map((e) => new URLSearchParams(e.query).get('search'));
const types = (c: NewsController) => c.newsList.map((r) => r.type);
/**
 * Null stands for a spinner as well as for no overlay, so tests wait for the answer before they
 * read this.
 */
const toast = () => (toastOverlay.content?.kind === 'toast' ? toastOverlay.content.text : null);
const item = (id: string) => ({ id, title: `新闻${id}` });
/**
 * With undefined the record key is left out altogether, while the envelope still reports success.
 * That takes the answer as far as the controller's own check for a missing list. The totalCount
 * stays 0 even with news, because the rows are built from record alone.
 */
const listAnswer = (record: object[] | undefined) => ({
  path: 'api/news/list',
  envelope: { code: 0, message: '', data: record === undefined ? { totalCount: 0 } : { totalCount: 0, record } },
});

describe('news list', () => {
  it.each([
    ['three news', [item('a'), item('b'), item('c')], [8, 9, 9, 20]],
    ['one news', [item('a')], [8, 20]],
    ['no news', [], [500]],
  ])('%s give the rows %j', async (_name, record, rows) => {
    await s.script(listAnswer(record));
    const c = await startedList();
    // There is one row more than there are news: three news give four rows, the last being the end
    // line. Without news the empty view is the single row.
    expect(types(c)).toEqual(rows);
    // The empty row carries its text as data where a news row carries the article, hence the two
    // checks.
    if (rows[0] === 500) expect(c.newsList[0].data).toBe('暂无新闻');
    else expect((c.newsList[0].data as News).id).toBe('a');
  });

  it.each([
    ['without an argument, the box shows the hint and all news load', '', '搜索新闻', ''],
    ['with a text, the box shows it and the list is searched by it', '乡村', '乡村', '乡村'],
  ])('opened %s', async (_name, argument, box, sent) => {
    const c = await startedList(argument);
    expect(c.searchText).toBe(box);
    expect(await searches()).toEqual([sent]);
    expect(c.newsList.length).toBeGreaterThan(1);
  });

  // The empty text and undefined must stay apart: the first is a real search for everything and
  // sends a second request, the second means the user left, and the log keeps just the opening
  // request.
  it.each([
    ['a text', '乡村', '乡村', ['', '乡村']],
    ['the empty text', '', '', ['', '']],
    ['nothing (the user went back)', undefined, '搜索新闻', ['']],
  ])('the search page handing back %s', async (_name, result, box, sent) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    const c = await startedList();
    await c.gotoSearch();
    await eventually(() => toastOverlay.content?.kind !== 'spinner', 'the answer');
    expect(toNamed).toHaveBeenCalledWith('/search', { arguments: 'news' });
    expect(c.searchText).toBe(box);
    expect(await searches()).toEqual(sent);
  });

  it('a second tap on the box while the search page is open opens no second one', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The Promise executor runs at once, so answer already holds the real resolver when the first
    // tap is made. The search page then counts as open until the test calls it.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise((r) => (answer = r)));
    const c = await startedList();
    const first = c.gotoSearch();
    // This tap is not awaited, as it falls while the first pick is still pending.
    void c.gotoSearch();
    answer('a');
    await first;
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error answer shows the server’s message', { envelope: { code: 500, message: '服务繁忙' } }, '服务繁忙'],
    ['a transport failure shows "网络错误"', { status: 502, body: 'bad gateway' }, '网络错误'],
  ])('%s and keeps the rows', async (_name, fault, text) => {
    await s.script(listAnswer([item('a')]));
    const c = await startedList();
    // Keeping the array itself allows an identity check later: setRows puts a new array in place,
    // so the same reference means that no rows were set, not merely that equal ones were.
    const before = c.newsList;
    await s.script({ path: 'api/news/list', ...fault });
    await c.netNews('x');
    expect(toast()).toBe(text);
    expect(c.newsList).toBe(before);
  });

  it('an answer without its list leaves the rows as they were', async () => {
    const c = await startedList();
    const before = c.newsList;
    await s.script(listAnswer(undefined));
    await c.netNews('x');
    expect(c.newsList).toBe(before);
  });

  it('only the latest request’s answer applies, and it ends the overlay', async () => {
    await s.script(listAnswer([item('a')]));
    const c = await startedList();
    // The answer for "old" is held back by 300 ms so that the next request overtakes it. Opening
    // the list was request 1, "old" is 2 and "乡村" is 3, so when the late answer comes, 2 no longer
    // equals the current generation and its rows are dropped.
    await s.script({ ...listAnswer([item('old'), item('old2')]), delayMs: 300 });
    const first = c.netNews('old');
    const second = c.netNews('乡村');
    await second;
    // Checked before the first request is awaited, so the overlay has to end with the latest
    // answer.
    expect(toastOverlay.content).toBeNull();
    const rows = c.newsList;
    expect((rows[0].data as News).id).not.toBe('old');
    await first;
    expect(c.newsList).toBe(rows);
  });
});

describe('news article', () => {
  async function startedDetail(parameters: Record<string, string>): Promise<NewsDetailController> {
    const c = new NewsDetailController(testRoute({ parameters }));
    open.push(c);
    c.onInit();
    // The article is asked for in onReady, not in onInit, so both are called in the order the page
    // would. Without an id no spinner comes up and the wait ends at once.
    c.onReady();
    await eventually(() => toastOverlay.content?.kind !== 'spinner', 'the answer');
    return c;
  }

  it('loads the article of the id once the page has drawn', async () => {
    const c = new NewsDetailController(testRoute({ parameters: { id: 'n2' } }));
    open.push(c);
    c.onInit();
    // After onInit alone nothing may be loaded yet.
    expect(c.isLoaded).toBe(false);
    c.onReady();
    await eventually(() => c.isLoaded, 'the article');
    expect(c.news?.title).toBe('志愿者招募：河流守护行动');
    const [request] = (await s.log()).filter((e) => e.path === '/api/news/detail');
    expect(new URLSearchParams(request.query).get('id')).toBe('n2');
  });

  it.each([
    ['an unknown id shows the server’s message', { id: 'nope' }, undefined, '资讯不存在'],
    ['a transport failure shows "网络错误"', { id: 'n1' }, { status: 502, body: 'x' }, '网络错误'],
  ])('%s and the page stays empty', async (_name, parameters, fault, text) => {
    // The unknown id needs no script, since the API itself answers it with an error. The
    // controller passes no failure handler of its own, so both toasts come from the shared request
    // method.
    if (fault) await s.script({ path: 'api/news/detail', ...fault });
    const c = await startedDetail(parameters);
    expect(c.isLoaded).toBe(false);
    expect(c.news).toBeNull();
    expect(toast()).toBe(text);
  });

  it('without an id asks for nothing', async () => {
    await startedDetail({});
    // The whole log is compared, so a request to any other path would fail this test too.
    expect(await s.log()).toEqual([]);
  });
});
