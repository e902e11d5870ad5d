import AsyncStorage from '@react-native-async-storage/async-storage';
import { Nav } from '@/framework/navigation/nav';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { HomeSearchEntity } from '@/model/home_search_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { eventually } from '@/testing/eventually';
import { setUpStandIn } from '@/testing/stand_in';
import { type SearchRow, SearchRowType as T } from '../model/search_model';
import { SearchController } from './SearchController';
import { testRoute } from '@/testing/bound_controller';

const s = setUpStandIn();

/**
 * `started` adds each controller here so that afterEach can dispose of it, also when the case
 * fails.
 */
let open: SearchController[] = [];
let close: jest.SpyInstance;
let offNamed: jest.SpyInstance;
beforeEach(async () => {
  // Storage is emptied before SpUtil is initialised again, so its init finds nothing from the case
  // before.
  await AsyncStorage.clear();
  PrefsStore.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.instance().init();
  AccountManager.resetForTests();
  // With these mocks no route really changes: the controller lives on after "closing", and a case
  // can count further calls.
  close = jest.spyOn(Nav, 'close').mockReturnValue(true);
  offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  toastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** A search page as its route starts it, once its history has been read. */
async function started(historyKey: string, text?: string): Promise<SearchController> {
  // An empty `text` still passes `key` as ''; only undefined leaves the parameter out.
  const c = new SearchController(
    testRoute({ key: 'route-search', parameters: text === undefined ? {} : { key: text } }),
    historyKey,
  );
  open.push(c);
  c.onInit();
  await c.historyRead;
  return c;
}

async function stored(key: string): Promise<string | undefined> {
  return (await PrefsStore.getInstance()).getString(key);
}

async function setStored(key: string, value: string): Promise<void> {
  await (await PrefsStore.getInstance()).setString(key, value);
}

/** Lets the writes that are not awaited run. */
const settle = () => new Promise((r) => setTimeout(r, 20));

const loginAs = (id: string) => AccountManager.saveAccount({ id, secret: `secret-${id}` });

describe('history', () => {
  // words(3) gives w1, w2, w3.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

  // History is stored as words each followed by "#". Reading stops at 19 words, one fewer than the
  // 20 that may be held after a new word joins.
  it.each([
    ['three words give three chips in stored order', 'a#b#c#', ['a', 'b', 'c']],
    ['25 stored words give the first 19', words(25).join('#') + '#', words(19)],
    ['empty pieces are skipped', '#a##b#', ['a', 'b']],
    ['nothing stored gives no chip', undefined, []],
  ])('%s', async (_name, text, chips) => {
    // Undefined leaves the entry unset, which is a different start from a stored empty text.
    if (text !== undefined) await setStored('news', text);
    const c = await started('news');
    expect(c.historyWords).toEqual(chips);
  });

  it.each([
    ['a held word keeps its place', 'a#b#c#', 'b', ['a', 'b', 'c'], 'a#b#c#'],
    ['an empty word is never stored', 'a#b#c#', '', ['a', 'b', 'c'], 'a#b#c#'],
    ['a new word comes first', 'a#b#c#', 'n', ['n', 'a', 'b', 'c'], 'n#a#b#c#'],
    ['a first word', undefined, 'n', ['n'], 'n#'],
  ])('%s', async (_name, text, word, chips, after) => {
    if (text !== undefined) await setStored('home', text);
    const c = await started('home');
    c.saveKeys(word);
    await settle();
    expect(c.historyWords).toEqual(chips);
    expect(await stored('home')).toBe(after);
  });

  it('with 20 words held a new one joins first, the oldest gives way and 20 stay', async () => {
    // Starting from w1 to w19, saving x makes 20 words. Saving y would make 21, so w19 drops out
    // and y, x, w1 to w18 remain.
    await setStored('home', words(19).join('#') + '#');
    const c = await started('home');
    c.saveKeys('x');
    c.saveKeys('y');
    await settle();
    expect(c.historyWords).toHaveLength(20);
    expect(c.historyWords.slice(0, 2)).toEqual(['y', 'x']);
    expect(c.historyWords).not.toContain('w19');
    const text = (await stored('home'))!;
    expect(text.startsWith('y#x#w1#')).toBe(true);
    // The text ends with "#", so splitting leaves an empty last piece, which the filter removes
    // before counting.
    expect(text.split('#').filter(Boolean)).toHaveLength(20);
  });

  // A user's entry is named by the id followed by the history key, such as "7news"; a guest's is
  // the bare key, "news".
  it.each([
    ['a guest', null, 'news', ['7news', '8news']],
    // (A user's first read takes the guest words over and empties the guest entry itself.)
    ['a user', '7', '7news', ['8news']],
  ])('"清除" for %s stores an empty history for that user only', async (_name, uid, own, others) => {
    await setStored('7news', 'u7#');
    await setStored('8news', 'u8#');
    if (uid) await loginAs(uid);
    else await setStored('news', 'g#');
    const c = await started('news');
    // There must be words before the clearing, or the empty list afterwards would prove nothing.
    expect(c.historyWords.length).toBeGreaterThan(0);
    c.clearKey();
    await settle();
    expect(c.historyWords).toEqual([]);
    expect(await stored(own)).toBe('');
    for (const other of others) expect(await stored(other)).not.toBe('');
  });

  it('a guest’s words come first for a user who logs in, and the guest entry is emptied', async () => {
    const guest = await started('home');
    guest.saveKeys('g1');
    guest.saveKeys('g2');
    await settle();
    expect(await stored('home')).toBe('g2#g1#');

    // User 7 already holds "u" and the guest left g2 and g1, so the merged order is g2, g1, u. A
    // word saved later goes in front of all three.
    await setStored('7home', 'u#');
    await loginAs('7');
    const user = await started('home');
    expect(user.historyWords).toEqual(['g2', 'g1', 'u']);
    // The guest entry may be emptied only after historyRead has resolved, so the write gets time
    // to run.
    await settle();
    expect(await stored('home')).toBe('');
    user.saveKeys('n');
    await settle();
    expect(await stored('7home')).toBe('n#g2#g1#u#');
  });

  it('the panel shows while the field has the focus, and hides while it holds text', async () => {
    // The panel needs both conditions at once: focus and an empty field. The steps switch one at a
    // time, and end by taking the focus away while the field is empty.
    const c = await started('news', '');
    expect(c.showHistory).toBe(false);
    c.focusNode.setFocused(true);
    expect(c.showHistory).toBe(true);
    c.textController.setText('a');
    expect(c.showHistory).toBe(false);
    c.textController.setText('');
    expect(c.showHistory).toBe(true);
    c.focusNode.setFocused(false);
    expect(c.showHistory).toBe(false);
  });

  it('`key` pre-fills the field, and a chip puts its word there and searches by it', async () => {
    await setStored('subject_tab', 'old#');
    const c = await started('subject_tab', '乡村');
    expect(c.textController.text).toBe('乡村');
    // The chip's word replaces the pre-filled one before the search runs, so the page closes with
    // "old" and not "乡村".
    c.search({ myKey: 'old' });
    expect(c.textController.text).toBe('old');
    expect(close).toHaveBeenCalledWith('route-search', 'old');
  });
});

describe('a word picker (every key but "home")', () => {
  // Each row gives the typed text, the result handed to the opener and the stored history;
  // undefined means that no entry is written at all.
  it.each([
    ['the typed text', '乡村', '乡村', '乡村#'],
    ['an empty field', '', '', undefined],
    // Not trimmed: the opener gets the text as typed.
    ['a text with spaces', ' a ', ' a ', ' a #'],
  ])('"确定" with %s closes this page, once, with the text as its result', async (_name, typed, result, history) => {
    const c = await started('part_in_project');
    c.textController.setText(typed);
    c.search();
    // Because Nav.close is mocked, the page is still there for this second search, and the
    // controller itself has to ignore it.
    c.search();
    await settle();
    expect(close.mock.calls).toEqual([['route-search', result]]);
    expect(await stored('part_in_project')).toBe(history);
    expect(await s.log()).toEqual([]);
  });
});

describe('home search', () => {
  const project = (i: number) => ({ id: `p${i}`, name: `项目${i}` });
  const news = (i: number) => ({ id: `n${i}`, title: `新闻${i}` });
  // The counts always match the list lengths here; the case with missing counts builds its own
  // answer.
  const answer = (projects: number, newsCount: number) =>
    HomeSearchEntity.fromJson({
      project_count: projects,
      project_list: Array.from({ length: projects }, (_, i) => project(i)),
      news_count: newsCount,
      news_list: Array.from({ length: newsCount }, (_, i) => news(i)),
    });

  /** Each row as the user reads it: a heading with "+" when it offers more, "P"/"N" per result, the empty lines. */
  const shown = (rows: readonly SearchRow[]) =>
    rows.map((r) => {
      switch (r.type) {
        case T.header:
          return r.data.title + (r.data.showMore ? '+' : '');
        case T.project:
          return 'P';
        case T.news:
          return 'N';
        default:
          return r.data;
      }
    });

  // The rows pin two rules. A heading offers more from 5 results on: 4 gives no "+", 5 does.
  // Projects come first unless they are empty while news is not, as with 0 and 7, where the empty
  // section moves to the end.
  it.each([
    [3, 0, ['项目3个', 'P', 'P', 'P', '新闻', '暂未找到相关新闻']],
    [0, 7, ['新闻7条+', ...Array(7).fill('N'), '项目', '暂未找到相关项目']],
    [0, 0, ['项目', '暂未找到相关项目', '新闻', '暂未找到相关新闻']],
    [4, 4, ['项目4个', 'P', 'P', 'P', 'P', '新闻4条', 'N', 'N', 'N', 'N']],
    [5, 5, ['项目5个+', ...Array(5).fill('P'), '新闻5条+', ...Array(5).fill('N')]],
  ])('an answer of %i projects and %i news shows %j', async (projects, newsCount, rows) => {
    const c = await started('home');
    c.showData(answer(projects, newsCount));
    expect(shown(c.dataList)).toEqual(rows);
    // Row keys must be unique across projects, news, headings and empty lines, since all of them
    // share one list.
    expect(new Set(c.dataList.map((r) => r.key)).size).toBe(c.dataList.length);
  });

  it('an answer without its counts reads as no projects and no news', async () => {
    const c = await started('home');
    // The list holds a project but its count is missing. The count decides, so the project is not
    // shown.
    c.showData(HomeSearchEntity.fromJson({ project_list: [project(1)], news_list: [] }));
    expect(shown(c.dataList)).toEqual(['项目', '暂未找到相关项目', '新闻', '暂未找到相关新闻']);
  });

  it('searches the stand-in with the typed text, signed, under the overlay, and shows its answer', async () => {
    const c = await started('home');
    c.textController.setText('乡村');
    c.search();
    // This is read right after the call, before any answer can arrive, so the spinner must be
    // shown synchronously.
    expect(toastOverlay.content?.kind).toBe('spinner');
    await eventually(() => c.dataList.length > 0, 'the results');
    expect(toastOverlay.content).toBeNull();
    const [request] = (await s.log()).filter((e) => e.path === '/api/home/search');
    expect(new URLSearchParams(request.query).get('search')).toBe('乡村');
    expect(request.verdict).toBe('ok');
    expect(shown(c.dataList)).toEqual(['项目2个', 'P', 'P', '新闻5条+', 'N', 'N', 'N', 'N', 'N']);
    expect(await stored('home')).toBe('乡村#');
    expect(close).not.toHaveBeenCalled();
  });

  it('an empty field searches nothing and stores nothing', async () => {
    const c = await started('home');
    c.search();
    await settle();
    expect(await s.log()).toEqual([]);
    expect(toastOverlay.content).toBeNull();
    expect(await stored('home')).toBeUndefined();
  });

  // The first fault is an error code inside the envelope, the second a failed HTTP status with a
  // body that is not JSON.
  it.each([
    ['an error answer', { envelope: { code: 500, message: '服务繁忙' } }],
    ['a transport failure', { status: 502, body: 'bad gateway' }],
  ])('%s keeps the rows, shows nothing and ends the overlay', async (_name, fault) => {
    const c = await started('home');
    c.showData(answer(1, 1));
    const before = c.dataList;
    await s.script({ path: 'api/home/search', ...fault });
    c.textController.setText('乡村');
    c.search();
    await eventually(() => toastOverlay.content === null, 'the overlay to end');
    await settle();
    // `toBe` compares identity: the very same array must still be there, not an equal one built
    // anew.
    expect(c.dataList).toBe(before);
    expect(toastOverlay.content).toBeNull();
  });

  it('a first search that answers after a second one is not shown; the overlay ends with the second', async () => {
    const first = { project_count: 1, project_list: [project(1)], news_count: 0, news_list: [] };
    // The scripted delay holds back the first answer for 400 ms, so the second, unscripted one
    // overtakes it.
    await s.script({ path: 'api/home/search', delayMs: 400, envelope: { code: 0, message: '', data: first } });
    const c = await started('home');
    c.textController.setText('老人');
    c.search();
    c.textController.setText('乡村');
    c.search();
    await eventually(() => c.dataList.length > 0, 'the second answer');
    expect(toastOverlay.content).toBeNull();
    const second = c.dataList;
    expect(shown(second)[0]).toBe('项目2个');
    // 500 ms outlasts that delay, so the late answer has come in by the time the rows are
    // compared. Had it been shown, they would start with "项目1个".
    await new Promise((r) => setTimeout(r, 500));
    expect(c.dataList).toBe(second);
    expect(c.searchedText).toBe('乡村');
    expect(c.historyWords).toEqual(['乡村', '老人']);
  });

  it('the field gaining the focus empties the results', async () => {
    const c = await started('home');
    c.showData(answer(1, 1));
    c.focusNode.setFocused(true);
    expect(c.dataList).toEqual([]);
  });

  it('projects "查看更多" shows the projects tab filtered by the searched text and closes this page', async () => {
    const c = await started('home');
    const heard: BusToCheckMainPage[] = [];
    const sub = eventBus.on(BusToCheckMainPage, (e) => heard.push(e));
    // showData runs here without a search, so the text the filter needs has to be set by hand.
    c.searchedText = '乡村';
    c.showData(answer(5, 0));
    const header = c.dataList[0];
    if (header.type !== T.header) throw new Error('a heading comes first');
    header.data.onMore?.();
    // The second press must add neither another close nor another event.
    header.data.onMore?.();
    await settle();
    sub.cancel();
    expect(close.mock.calls).toEqual([['route-search']]);
    expect(heard).toHaveLength(1);
    expect(heard[0].index).toBe(1);
    expect({ ...heard[0].project }).toEqual({
      m: 1,
      classId: '',
      fundraisingTypeId: '',
      pstate: '',
      orderBy: '',
      search: '乡村',
      donateType: '',
    });
  });

  it('news "查看更多" puts the news list searched by the text in this page’s place', async () => {
    const c = await started('home');
    c.searchedText = '乡村';
    c.showData(answer(0, 5));
    const header = c.dataList[0];
    if (header.type !== T.header) throw new Error('a heading comes first');
    header.data.onMore?.();
    // News replaces this page through offNamed, whereas projects close it and send an event to the
    // main page.
    expect(offNamed).toHaveBeenCalledWith('/news', { arguments: '乡村' });
  });
});
