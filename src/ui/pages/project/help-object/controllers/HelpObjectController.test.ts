/*
 * Drives the help-object controller through its binding, against a fake API whose requests stay
 * pending until a test answers them. This lets a test choose the order in which answers arrive,
 * which is how overtaken loads and the spinner's lifetime are checked. The pay dialog and the
 * share sheet are replaced by functions that record their arguments, and the alert by a mock.
 * Tests build on `started` (first request sent, unanswered) or `loaded` (first answer in). Reloads
 * come through the event bus and need `delivered` before their request can be seen.
 */
import { Nav } from '@/framework/navigation/nav';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectNewIdEvent, ProjectSubUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AppCacheManager } from '@/model/cache/app_cache';
import { IdAnswer } from '@/model/id_answer';
import { AccountManager } from '@/model/manager/account_manager';
import { settings } from '@/settings';
import { boundController } from '@/testing/bound_controller';
import { FakeApi, flush } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { toastText } from '@/testing/toast_text';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { HelpObjectBinding } from '../bindings/HelpObjectBinding';
import { helpObject } from '../testing/help_object_answers';
import { type HelpObjectPageContext, type HelpObjectShare, HelpObjectController } from './HelpObjectController';

// Jest hoists this above the imports, so every importer of the module in this test run gets the
// mock and no real alert is drawn.
jest.mock('@/ui/widget/dialog/dialog_util', () => ({ showAlertOne: jest.fn() }));

setUpFreshSingletons();

const HOST = 'https://h5.example/';
let api: FakeApi;
/**
 * One argument list for each opening of the pay dialog: alert flag, message, project and picked
 * help object.
 */
let pays: Parameters<HelpObjectPageContext['showPayDialog']>[];
let shares: HelpObjectShare[];

beforeEach(() => {
  // Both requests are held, so the state between asking and answering can be looked at.
  api = new FakeApi().hold('fetchProSub', 'fetchProSubOther');
  // A guest by default. A test that needs a member replaces this before `started`, because the
  // account is read at the start.
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
  // The share links are built on this host.
  AppCacheManager.h5HostUrl = HOST;
  jest.mocked(showAlertOne).mockClear();
  pays = [];
  shares = [];
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The page's controller as its binding makes it for a route opened as `name`; its start has run. */
async function started(parameters: Record<string, string> = { id: 'h1' }, name = '/help-object') {
  const c = boundController(new HelpObjectBinding(), HelpObjectController, { parameters, name });
  // The dialogs are plugged in before the flush, so they are in place by the time a first answer
  // can open the donation.
  c.setContext({ showPayDialog: (...args) => pays.push(args), showShare: (s) => shares.push(s) });
  await flush();
  return c;
}

/** Started, and its first load answered with `h1` (its neighbours and project as given). */
async function loaded(extra: object = {}, project: object = {}, parameters?: Record<string, string>) {
  const c = await started(parameters);
  // Settles the request that `started` left pending. The answer is built as `h1` whatever id the
  // parameters asked for.
  await api.ok('fetchProSub', helpObject('h1', extra, project));
  return c;
}

const spinning = () => toastOverlay.content?.kind === 'spinner';
const alerts = () => jest.mocked(showAlertOne).mock.calls.map(([text]) => text);
/** The parameters of each help-object request, in the order they were sent. */
const asked = () => api.calls.filter((c) => c.op === 'fetchProSub').map((c) => Object.entries(c.params));
/**
 * Waits a timer turn for a fired event to reach its listeners, then flushes so that the request
 * they start is recorded. Call it between `eventBus.fire` and a look at the requests.
 */
const delivered = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await flush();
};

describe('the route', () => {
  // Each row gives the route parameters, the exact request parameters in order, and the pending
  // `subView`. `id` goes before `c`, but an empty `id` counts as missing, so `{ id: '', c: 'h3' }`
  // asks for `h3`. `sub` goes before `t` in the same way. The order of entries matters because
  // `asked` compares lists of pairs, not objects.
  it.each<[string, Record<string, string>, [string, string | null][], string | null]>([
    ['id', { id: 'h1' }, [['id', 'h1']], null],
    ['c without id', { c: 'h2' }, [['id', 'h2']], null],
    ['c when id is empty', { id: '', c: 'h3' }, [['id', 'h3']], null],
    ['id before c', { id: 'h1', c: 'h2' }, [['id', 'h1']], null],
    ['neither: the server decides', {}, [['id', null]], null],
    [
      'both sort keys, sent after the id',
      { sort_name: 'current_amount', id: 'h1', sort_rule: 'desc' },
      [
        ['id', 'h1'],
        ['sort_rule', 'desc'],
        ['sort_name', 'current_amount'],
      ],
      null,
    ],
    ['empty sort keys are not sent', { id: 'h1', sort_name: '', sort_rule: '' }, [['id', 'h1']], null],
    [
      'a sort rule alone',
      { id: 'h1', sort_rule: 'asc' },
      [
        ['id', 'h1'],
        ['sort_rule', 'asc'],
      ],
      null,
    ],
    ['sub', { id: 'h1', sub: 'pdesub_donate' }, [['id', 'h1']], 'pdesub_donate'],
    ['t without sub', { c: 'h1', t: 'pdesub' }, [['id', 'h1']], 'pdesub'],
    ['sub before t', { id: 'h1', sub: 'pdesub_donate', t: 'pdesub' }, [['id', 'h1']], 'pdesub_donate'],
  ])('%s', async (_what, parameters, sent, subView) => {
    const c = await started(parameters);
    expect(asked()).toEqual([sent]);
    expect(c.subView).toBe(subView);
  });

  it('asks only once the stored account has been read, and keeps it for the share texts', async () => {
    let read: (a: AccountEntity | null) => void = () => undefined;
    // Holds the account read open, so the test can see that no request goes out before it ends. It
    // has to replace the default before `started`, which would otherwise find the guest at once.
    jest.spyOn(AccountManager, 'getAccount').mockReturnValue(new Promise((r) => (read = r)));
    const c = await started();
    expect(api.calls).toEqual([]);
    read(AccountEntity.fromJson({ nick_name: '小禾' }));
    await flush();
    expect(asked()).toHaveLength(1);
    expect(c.account?.nick_name).toBe('小禾');
  });
});

describe('loading', () => {
  it('shows the spinner while it asks; the answer is shown, counted and marks the page loaded', async () => {
    const c = await started();
    expect(spinning()).toBe(true);
    expect([c.helpObject, c.isLoaded, c.refreshCount]).toEqual([null, false, 0]);
    await api.ok('fetchProSub', helpObject('h1'));
    expect([c.helpObject?.id, c.isLoaded, c.refreshCount, spinning()]).toEqual(['h1', true, 1, false]);
  });

  // The refused step leaves `refreshCount` at 1: a refusal is not counted as a load.
  it('a refusal: the server message in an alert, the help object shown before stays, the spinner goes', async () => {
    const c = await loaded({ next_id: 'h2' });
    c.nextProject();
    await api.error('fetchProSub', '帮扶对象不存在');
    expect(alerts()).toEqual(['帮扶对象不存在']);
    expect([c.helpObject?.id, c.isLoaded, c.refreshCount, spinning()]).toEqual(['h1', true, 1, false]);
  });

  // Taking the spinner down after the failure must not remove the error text with it.
  it('a transport failure: "网络错误" stays on screen after the spinner went', async () => {
    const c = await started();
    await api.fail('fetchProSub');
    expect(toastText()).toBe('网络错误');
    expect([c.helpObject, c.isLoaded]).toEqual([null, false]);
  });

  // After the step, the reload asks for `h2`, which is on show, not for the route's `h1`. The
  // count reaches 3: first load, step and reload. The event fired after `dispose` leaves the
  // requests at three, which shows that the subscription has ended.
  it('a donation anywhere reloads the help object shown, until the page closes', async () => {
    const c = await loaded({ next_id: 'h2' });
    c.nextProject();
    await api.ok('fetchProSub', helpObject('h2'));
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    expect(asked().at(-1)).toEqual([['id', 'h2']]);
    await api.ok('fetchProSub', helpObject('h2', { current_amount: 300000 }));
    expect([c.helpObject?.current_amount, c.refreshCount]).toEqual([300000, 3]);
    c.dispose();
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    expect(asked()).toHaveLength(3);
  });

  it('closing while a load runs takes the spinner down; the late answer changes nothing', async () => {
    const c = await started();
    c.dispose();
    expect(spinning()).toBe(false);
    // The request can still be answered after `dispose`, so the controller has to ignore the
    // answer itself.
    await api.ok('fetchProSub', helpObject('h1'));
    expect(c.helpObject).toBeNull();
  });
});

describe('a superseded answer is dropped', () => {
  it('a reload answered after the step that followed it: the step shows, the spinner waits for it', async () => {
    const c = await loaded({ next_id: 'h2' });
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    c.nextProject();
    // Two loads are pending here, the reload of `h1` and the step to `h2`; the last argument picks
    // the one to answer. The amount stays at 240000 instead of becoming 1, because the step is the
    // newer request, and the spinner stays up for it.
    await api.ok('fetchProSub', helpObject('h1', { current_amount: 1 }), 'h1');
    expect([c.helpObject?.current_amount, spinning()]).toEqual([240000, true]);
    await api.ok('fetchProSub', helpObject('h2'), 'h2');
    expect([c.helpObject?.id, spinning()]).toEqual(['h2', false]);
  });

  it('an earlier load answered last never brings back the older help object', async () => {
    const c = await loaded({ next_id: 'h2' });
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    c.nextProject();
    await api.ok('fetchProSub', helpObject('h2'), 'h2');
    // Now the newer answer came first and the older request fails afterwards. Its error has to
    // stay silent too: no alert, and the count remains 2.
    await api.error('fetchProSub', '稍后再试', 'h1');
    expect([c.helpObject?.id, c.refreshCount, alerts()]).toEqual(['h2', 2, []]);
  });

  it('a random pick that a step overtook is not loaded', async () => {
    const c = await loaded({ next_id: 'h2', state: 1090 });
    void c.changeOtherHelp();
    c.nextProject();
    // The pick's id arrives when the step to `h2` has already been asked for, so `h4` must not
    // start a load. The spinner stays because `h2` is still pending.
    await api.ok('fetchProSubOther', IdAnswer.fromJson({ id: 'h4' }));
    // The id is the first pair of each request here, so this takes the value out of that pair.
    expect(asked().map(([[, id]]) => id)).toEqual(['h1', 'h2']);
    expect(spinning()).toBe(true);
    await api.ok('fetchProSub', helpObject('h2'));
    expect([c.helpObject?.id, spinning()]).toEqual(['h2', false]);
  });
});

describe('the one-shot donation of a link', () => {
  it.each([
    ['sub', { id: 'h1', sub: 'pdesub_donate' }],
    ['t', { c: 'h1', t: 'pdesub_donate' }],
  ])('opens the donation once, after the first load (%s); steps and reloads never again', async (_w, parameters) => {
    const c = await loaded({ next_id: 'h2' }, {}, parameters);
    expect(pays).toHaveLength(1);
    // `subView` is cleared once the donation has opened. The step and the reload that follow find
    // nothing pending, which keeps `pays` at one.
    expect(c.subView).toBeNull();
    c.nextProject();
    await api.ok('fetchProSub', helpObject('h2', { prev_id: 'h1' }));
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    await api.ok('fetchProSub', helpObject('h2'));
    expect(pays).toHaveLength(1);
  });

  // A failed load leaves `subView` as it was, so the action waits for the first load that
  // succeeds. The second reload shows that it is used up by then.
  it('a first load that fails keeps it pending; the reload that succeeds runs it once', async () => {
    const c = await started({ id: 'h1', sub: 'pdesub_donate' });
    await api.fail('fetchProSub');
    expect(pays).toHaveLength(0);
    expect(c.subView).toBe('pdesub_donate');
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    await api.ok('fetchProSub', helpObject('h1'));
    eventBus.fire(new ProjectSubUpdatedEvent());
    await delivered();
    await api.ok('fetchProSub', helpObject('h1'));
    expect(pays).toHaveLength(1);
  });

  // `pdesub` is the value this page's own share links carry in `t`, so a shared link opens the
  // help object without a donation dialog.
  it('any other action is dropped by the first load and opens nothing', async () => {
    const c = await loaded({}, {}, { c: 'h1', t: 'pdesub' });
    expect([c.subView, pays, alerts()]).toEqual([null, [], []]);
  });
});

describe('stepping', () => {
  // Each row names the method to call, the neighbour ids in the loaded answer and the id expected
  // in the next request.
  it.each([
    ['下一个', 'nextProject', { next_id: 'h2' }, 'h2'],
    ['上一个', 'preProject', { prev_id: 'h0' }, 'h0'],
  ] as const)('%s loads the neighbour with the same sort keys', async (_t, step, ends, id) => {
    const c = await loaded(ends, {}, { id: 'h1', sort_name: 'current_amount', sort_rule: 'desc' });
    c[step]();
    expect(asked().at(-1)).toEqual([
      ['id', id],
      ['sort_rule', 'desc'],
      ['sort_name', 'current_amount'],
    ]);
    // The id moves to the neighbour as soon as the step is taken; its answer has not arrived at
    // this point.
    expect(c.helpObjectId).toBe(id);
  });

  // Absent and empty neighbours both mean the end of the list, so the first load stays the sole
  // request.
  it.each([
    ['absent neighbours', {}],
    ['empty neighbours', { next_id: '', prev_id: '' }],
  ])('%s: no request', async (_w, ends) => {
    const c = await loaded(ends);
    c.nextProject();
    c.preProject();
    expect(asked()).toHaveLength(1);
    expect([c.hasNext, c.hasPrevious]).toEqual([false, false]);
  });

  // The first load is still pending, so there is neither a neighbour nor a project id to ask with.
  // All operations are compared, not just `asked`, so a stray `fetchProSubOther` would show as
  // well.
  it('before anything has loaded: no request', async () => {
    const c = await started();
    c.nextProject();
    c.preProject();
    await c.changeOtherHelp();
    expect(api.calls.map((x) => x.op)).toEqual(['fetchProSub']);
  });
});

describe('another help object', () => {
  // Two requests in a chain: project `p2` yields the id `h4`, which is then loaded as a step would
  // be. The spinner has to bridge the gap between them.
  it('asks for one of the same project; its id loads, the spinner staying up until that load answers', async () => {
    const c = await loaded({ state: 1090 });
    // Not awaited, because its request is held until the test answers it further down.
    void c.changeOtherHelp();
    expect(api.calls.at(-1)).toEqual({ op: 'fetchProSubOther', params: { pid: 'p2' } });
    await api.ok('fetchProSubOther', IdAnswer.fromJson({ id: 'h4' }));
    expect(asked().at(-1)).toEqual([['id', 'h4']]);
    expect(spinning()).toBe(true);
    await api.ok('fetchProSub', helpObject('h4'));
    expect([c.helpObject?.id, spinning()]).toEqual(['h4', false]);
  });

  // Each row gives the fake's answer, then the expected alerts and toast. An answer without a
  // usable id ends quietly, a refusal goes to an alert and a transport failure to a toast. None of
  // them starts a load, so `asked` stays at one.
  it.each<[string, (api: FakeApi) => Promise<void>, string[], string | null]>([
    ['no other (no data, null or a map without an id)', (a) => a.ok('fetchProSubOther', new IdAnswer()), [], null],
    ['an empty id', (a) => a.ok('fetchProSubOther', IdAnswer.fromJson({ id: '' })), [], null],
    ['an answer that could not be read (a number id)', (a) => a.none('fetchProSubOther'), [], null],
    ['a refusal', (a) => a.error('fetchProSubOther', '没有更多帮扶对象'), ['没有更多帮扶对象'], null],
    ['a transport failure', (a) => a.fail('fetchProSubOther'), [], '网络错误'],
  ])('%s: the page stays as it was, the spinner goes', async (_w, answer, shownAlerts, toast) => {
    const c = await loaded({ state: 1090 });
    void c.changeOtherHelp();
    await answer(api);
    expect(asked()).toHaveLength(1);
    expect([c.helpObject?.id, spinning(), alerts(), toastText()]).toEqual(['h1', false, shownAlerts, toast]);
  });
});

describe('support', () => {
  it('a raising project: the donation road with its anti-fraud setting and the help object', async () => {
    const c = await loaded();
    c.helpTa();
    expect(pays).toHaveLength(1);
    const [alert, message, project, picked] = pays[0];
    expect([alert, message, project.id]).toEqual([1, '谨防诈骗', 'p2']);
    // The picked help object takes picture, name, description and id, in that order.
    expect(picked).toEqual(new ProHelpObject('https://img.example/h1.png', '帮扶对象h1', '帮扶对象h1的故事', 'h1'));
  });

  // Null texts become empty strings, and without the anti-fraud setting the dialog gets 0 and an
  // empty message.
  it('a help object with missing texts and a project without an anti-fraud setting', async () => {
    const c = await loaded({ pic: null, name: null, description: null }, { set: {} });
    c.helpTa();
    const [alert, message, , picked] = pays[0];
    expect([alert, message, picked]).toEqual([0, '', new ProHelpObject('', '', '', 'h1')]);
  });

  // The help object's own state is 1010 in every row, so the refusal follows from the project's
  // state alone. 1300 and null have no reason of their own and get the general wording.
  it.each([
    [1090, '您希望帮扶对象的主项目已筹满，暂不支持继续捐赠'],
    [1091, '您希望帮扶对象的主项目已到期，暂不支持继续捐赠'],
    [1100, '您希望帮扶对象的主项目已下线，暂不支持继续捐赠'],
    [1200, '您希望帮扶对象的主项目已完成，暂不支持继续捐赠'],
    [1300, '您希望帮扶对象的主项目，暂不支持继续捐赠'],
    [null, '您希望帮扶对象的主项目，暂不支持继续捐赠'],
  ])('a project in state %p, the help object raising: "%s"', async (state, text) => {
    const c = await loaded({ state: 1010 }, { state });
    c.helpTa();
    expect([alerts(), pays]).toEqual([[text], []]);
  });

  // Two kinds of missing data in one run: first no help object at all, then one whose project is
  // null. Both calls have to return without an alert or a dialog.
  it('nothing before the first load, nor for a help object without its project', async () => {
    const c = await started();
    c.helpTa();
    await api.ok('fetchProSub', helpObject('h1', { project: null }));
    c.helpTa();
    expect([alerts(), pays]).toEqual([[], []]);
  });
});

describe('the project link', () => {
  it('a project page is open: it is told the project and the pages above it close', async () => {
    const c = await loaded({ pid: 'p9' });
    jest.spyOn(Nav, 'isOpen').mockImplementation((name) => name === '/project/detail');
    // Stubbed so that no page really closes and the stop condition it receives can be tried by
    // hand.
    const until = jest.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const heard: string[] = [];
    // The event has to carry the id because the open page is reused, and its route may still name
    // another project, as `p1` does below.
    eventBus.on(ProjectNewIdEvent, (e) => heard.push(e.id));
    c.openProject();
    await delivered();
    expect(heard).toEqual(['p9']);
    // Takes the condition out of the first `until` call and tries it on four routes. Closing stops
    // where it gives true, so it has to accept the project page with or without a query and refuse
    // the others.
    const [[stop]] = until.mock.calls;
    expect(['/project/detail?id=p1', '/project/detail', '/help-object?id=h1', '/main'].map(stop)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('no project page is open: a new one opens with the project', async () => {
    const c = await loaded({ pid: 'p9' });
    jest.spyOn(Nav, 'isOpen').mockReturnValue(false);
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    c.openProject();
    expect(toNamed.mock.calls).toEqual([['/project/detail', { parameters: { id: 'p9' } }]]);
  });

  it('before the first load it goes nowhere', async () => {
    const c = await started();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Both ways to the project are watched, since either would act on a project id that is not
    // known yet.
    const until = jest.spyOn(Nav, 'until');
    c.openProject();
    expect([toNamed.mock.calls, until.mock.calls]).toEqual([[], []]);
  });
});

describe('sharing', () => {
  // Puts the account in place before `started` reads it, loads one help object and shares it.
  // Exactly one sheet has to open, and what it was given is returned.
  const sharedBy = async (
    account: AccountEntity | null,
    extra: object = {},
    project: object = {},
    name = '/help-object',
  ): Promise<HelpObjectShare> => {
    jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(account);
    const c = await started({ id: 'h1' }, name);
    await api.ok('fetchProSub', helpObject('h1', extra, project));
    await c.share();
    expect(shares).toHaveLength(1);
    return shares[0];
  };
  // `##项目名称##` takes the help object's name, not the project's: `帮帮##项目名称##` becomes `帮帮帮扶对象h1`.
  // `##分享者昵称##` takes the nickname of the account, or `你的好友` for a guest.
  const texts = {
    style: { appshare_set: { detail_title: '帮帮##项目名称##', detail_description: '##分享者昵称##邀请你' } },
  };

  it('a mini-program card with the link, the texts, the picture and the configured mini program', async () => {
    const s = await sharedBy(null, {}, texts);
    // The same `t=pdesub&c=h1` goes into the web link, after the host and `#`, and into the mini
    // program's path, so both name the same help object.
    expect({ ...s.shareModel }).toEqual({
      type: 4,
      title: '帮帮帮扶对象h1',
      description: '你的好友邀请你',
      link: `${HOST}#/help-object?t=pdesub&c=h1`,
      thumbnail: 'https://img.example/h1.png',
      webPageUrl: settings.wechatWebPageUrl,
      userName: settings.miniProgramId,
      path: '/pages/index/index?t=pdesub&c=h1',
    });
    expect([s.link, s.helpObject.id]).toEqual([s.shareModel.link, 'h1']);
  });

  // An empty nickname is kept, giving `邀请你`, while a missing one becomes `你的好友`. With `style` null
  // the default texts apply, and a null name leaves the brackets in the title empty.
  it.each<[string, AccountEntity | null, object, object, [string, string]]>([
    ['a guest', null, {}, texts, ['帮帮帮扶对象h1', '你的好友邀请你']],
    ['a member', AccountEntity.fromJson({ nick_name: '小禾' }), {}, texts, ['帮帮帮扶对象h1', '小禾邀请你']],
    [
      'an empty nickname stays empty',
      AccountEntity.fromJson({ nick_name: '' }),
      {},
      texts,
      ['帮帮帮扶对象h1', '邀请你'],
    ],
    ['no nickname', AccountEntity.fromJson({}), {}, texts, ['帮帮帮扶对象h1', '你的好友邀请你']],
    [
      'no share texts: the defaults, with the help object in the title',
      null,
      {},
      { style: null },
      ['和我助力「帮扶对象h1」，让世界更美好一点', '来鹭禾公益，和我一块做善事'],
    ],
    [
      'a help object without a name or picture',
      null,
      { name: null, pic: null },
      { style: null },
      ['和我助力「」，让世界更美好一点', '来鹭禾公益，和我一块做善事'],
    ],
  ])('%s', async (_w, account, extra, project, [title, description]) => {
    const s = await sharedBy(account, extra, project);
    expect([s.shareModel.title, s.shareModel.description]).toEqual([title, description]);
    // Checked for the row that overrides `pic`: a null picture becomes an empty thumbnail.
    if ('pic' in extra) expect(s.shareModel.thumbnail).toBe('');
  });

  // The link keeps the route's path and drops its query, sort keys included. The id is escaped, so
  // `h 1&x` becomes `h%201%26x`; a bare `&` would end the value of `c` early.
  it.each([
    ['a route with a query', '/help-object?id=h1&sort_name=current_amount&sort_rule=desc', 'h1', 'c=h1'],
    ['an id that needs escaping', '/help-object', 'h 1&x', 'c=h%201%26x'],
  ])('%s', async (_w, name, id, tail) => {
    const s = await sharedBy(null, { id }, {}, name);
    expect(s.link).toBe(`${HOST}#/help-object?t=pdesub&${tail}`);
    expect(s.shareModel.path).toBe(`/pages/index/index?t=pdesub&${tail}`);
  });

  it('before the first load nothing opens; a second tap while the link is built opens one sheet', async () => {
    const c = await started();
    await c.share();
    expect(shares).toEqual([]);
    await api.ok('fetchProSub', helpObject('h1'));
    // Both calls start in the same turn, so the second comes while the first is still waiting for
    // its link. A single sheet shows that the second is dropped, not queued.
    await Promise.all([c.share(), c.share()]);
    expect(shares).toHaveLength(1);
  });
});
