/*
 * Tests the personal-centre tab's controller without drawing it, against a scripted server. Most
 * cases start the controller through its binding, wait for a reload to close the pull-down, then
 * compare the values the tab shows and the requests that were sent. Cases about text and layout
 * build a bare controller and need no server answer. The last group replaces the timers, because
 * it checks a delay to the millisecond. Several cases wait past a late answer on purpose, to show
 * that it changes nothing.
 */
import { Nav } from '@/framework/navigation/nav';
import { debugConsole } from '@/infrastructure/network/debug_print';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToApplyInvoiceCheck, BusToRefreshMyData } from '@/infrastructure/utils/event/events';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { installBlankRoutes } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { JolvBinding } from '../bindings/JolvBinding';
import { UserInfo } from '../model/user_info';
import { MEMBER_ID, logInMember } from '@/testing/log_in';
import { tabRequests } from '../testing/tab_requests';
import { INVOICE_LIST_DELAY_MS, JolvController } from './JolvController';

/** The certificates the stand-in's member holds: as many as their certificate list shows. */
const CERTIFICATES = 24;

const standIn = setUpStandIn();
setUpFreshSingletons();
// The development log is silenced for the whole file; the one test about its content turns it on
// for itself.
beforeAll(() => {
  debugConsole.enabled = false;
});

/**
 * In the order they are sent. The tests compare the whole list, so an extra, missing or reordered
 * request fails them.
 */
const MEMBER_REQUESTS = [
  'GET /api/user/info?info=0&binds=1',
  'GET /api/user/number?cert=1',
  'GET /api/project/recommend?size=2',
];

/**
 * Wraps data as a successful answer, which is code 0 in the envelope.
 */
const ok = (data: unknown) => ({ envelope: { code: 0, message: '', data } });
const card = (id: string) => ({ id, name: `项目${id}`, pic: '', statistics: { donate_money_person: 1 } });

/** The tab as the shell makes it, started; resolves once its first reload has run. */
async function tab(): Promise<JolvController> {
  const c = boundController(new JolvBinding(), JolvController);
  // The controller starts its first reload by itself, so this waits for it without calling
  // `getApi`.
  await reloaded(c);
  return c;
}

/** The reload running now has closed the pull-down. */
async function reloaded(c: JolvController): Promise<void> {
  // The header reads "completed" when a reload ends. It is then put back to idle, or the next call
  // would see the old "completed" and return before the next reload has ended.
  await eventually(() => c.refreshController.headerStatus === 'completed', 'the reload to end');
  c.refreshController.refreshToIdle();
}

/**
 * Gathers what the tab shows into one object, so that a test compares the login, name, numbers,
 * certificates and projects together.
 */
const shown = (c: JolvController) => ({
  login: c.isLogin,
  name: c.getNickName(),
  numbers: c.getJolvAccountInfo().map((i) => i.value),
  cert: c.certCount,
  projects: c.projectList.map((p) => p.id),
});

describe('a reload', () => {
  it('of a guest shows the guest and asks the server nothing', async () => {
    const c = await tab();
    expect(shown(c)).toEqual({ login: false, name: '爱心用户', numbers: ['0', '0.00', '0'], cert: 0, projects: [] });
    // An empty list proves that a guest's reload sends none of the tab's requests, not merely that
    // it shows none of their answers.
    expect(await tabRequests(standIn)).toEqual([]);
  });

  it('of a member asks for the profile, the numbers and two projects in turn, signed, and shows the answers', async () => {
    await logInMember(standIn);
    const c = await tab();
    expect(await tabRequests(standIn)).toEqual(MEMBER_REQUESTS);
    expect(shown(c)).toEqual({
      login: true,
      name: 'Hi，小禾',
      numbers: ['120', '730.00', '7'],
      cert: CERTIFICATES,
      projects: [expect.any(String), expect.any(String)],
    });
    expect(c.userInfo.id).toBe(MEMBER_ID);
  });

  it.each([
    ['a refusal', { envelope: { code: 1001, message: '服务器繁忙' } }],
    ['a broken answer', { status: 502, body: 'bad gateway', contentType: 'text/plain' }],
  ])('with %s of the profile still asks for the rest, closes the pull-down and shows nothing', async (_n, answer) => {
    await logInMember(standIn);
    await standIn.script({ path: 'api/user/info', ...answer });
    const c = await tab();
    // The same three requests as in a good reload: a failed profile must not end the sequence.
    expect(await tabRequests(standIn)).toEqual(MEMBER_REQUESTS);
    // The name falls back to the guest's while `login` stays true, so a failed profile does not
    // count as logged out.
    expect(shown(c)).toMatchObject({
      login: true,
      name: '爱心用户',
      cert: CERTIFICATES,
      projects: [expect.any(String), expect.any(String)],
    });
    expect(toastText()).toBeNull();
  });

  it('counts a numbers answer without its count as no certificate', async () => {
    await logInMember(standIn);
    const c = await tab();
    expect(c.certCount).toBe(CERTIFICATES);
    // The first reload has set the count to 24, so the 0 below must come from this answer and
    // cannot be a starting value.
    await standIn.script({ path: 'api/user/number', ...ok({}) });
    void c.getApi();
    await reloaded(c);
    expect(c.certCount).toBe(0);
  });

  it('keeps only the latest of two overlapping reloads: the earlier one’s late projects are dropped', async () => {
    await logInMember(standIn);
    // The two answers are used in the order of the requests: the first reload gets "old" after 400
    // ms, the second gets its two cards at once.
    await standIn.script(
      { path: 'api/project/recommend', delayMs: 400, ...ok({ list: [card('old')] }) },
      { path: 'api/project/recommend', ...ok({ list: [card('new-1'), card('new-2')] }) },
    );
    const c = boundController(new JolvBinding(), JolvController);
    // The first reload's projects are on their way (held at the stand-in) before the second starts.
    for (let asked = 0; asked === 0;) {
      // Asks the server's log every 20 ms until the first reload has requested its projects.
      // Starting the second one sooner could give it the delayed answer.
      await new Promise((r) => setTimeout(r, 20));
      asked = (await standIn.log()).filter((e) => e.path === '/api/project/recommend').length;
    }
    void c.getApi();
    await reloaded(c);
    expect(shown(c).projects).toEqual(['new-1', 'new-2']);
    // 500 ms is longer than the 400 ms delay, so the "old" answer has had time to arrive before
    // the list is checked again.
    await new Promise((r) => setTimeout(r, 500));
    expect(shown(c).projects).toEqual(['new-1', 'new-2']);
    // The earlier reload must not touch the header either: `reloaded` set it to idle, and it has
    // to be idle still.
    expect(c.refreshController.headerStatus).toBe('idle');
  });

  it('of a member overtaken by the logout leaves the guest, whatever the member’s answers bring later', async () => {
    await logInMember(standIn);
    // The profile is held for 300 ms, so the logout falls while the member's reload waits for it.
    await standIn.script({ path: 'api/user/info', delayMs: 300, ...ok({ id: MEMBER_ID, nick_name: '小禾' }) });
    const c = boundController(new JolvBinding(), JolvController);
    await eventually(() => c.isLogin, 'the member reload to start');
    // The logout would otherwise call the push service; `restoreAllMocks` puts the real method
    // back after the test.
    jest.spyOn(PushManager, 'unregister').mockImplementation(() => {});
    await AccountManager.logout();
    await reloaded(c);
    // Waits beyond the 300 ms delay, so the member's profile could have been written over the
    // guest by now.
    await new Promise((r) => setTimeout(r, 400));
    expect(shown(c)).toEqual({ login: false, name: '爱心用户', numbers: ['0', '0.00', '0'], cert: 0, projects: [] });
    // One request in all: the overtaken reload stops after the profile and does not go on to the
    // numbers and the projects, and the guest's reload asks for nothing.
    expect(await tabRequests(standIn)).toEqual([MEMBER_REQUESTS[0]]);
  });

  it('writes none of the profile into the development log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      // Each console level is caught, with its parts joined into one line, so a value passed as a
      // separate argument is found too.
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => lines.push(parts.map(String).join(' ')));
    }
    debugConsole.enabled = true;
    try {
      await logInMember(standIn);
      await tab();
    } finally {
      // In a `finally`, so a failing reload does not leave the log on for the tests after it.
      debugConsole.enabled = false;
    }
    expect(lines.filter((l) => /小禾|13800138000|730|Hi，/.test(l))).toEqual([]);
  });

  it('runs again on an account event', async () => {
    const c = await tab();
    await logInMember(standIn);
    // The login alone is not waited on here; firing the event is what the test relies on for the
    // second reload.
    eventBus.fire(new BusToRefreshMyData());
    await reloaded(c);
    expect(shown(c).name).toBe('Hi，小禾');
  });
});

describe('what the tab shows', () => {
  const withProfile = (json: object) => {
    // Built directly and given its profile by hand, so no reload is waited for and the text rules
    // are tested alone.
    const c = new JolvController(boundRoute());
    c.userInfo = UserInfo.fromJson(json);
    return c;
  };

  // The amounts are fen shown as yuan, so 5 becomes "0.05" and 12345 becomes "123.45". Missing
  // statistics and statistics without a total are separate cases: the middle number reads "0.00"
  // for the first and "0" for the second, while `totalDonateMoney` gives "0" for both.
  it.each([
    ['no statistics', {}, ['0', '0.00', '0'], '0'],
    ['statistics without a total', { statistics: { integral: 5, total_donate_times: 2 } }, ['5', '0', '2'], '0'],
    ['statistics with nothing in them', { statistics: {} }, ['0', '0', '0'], '0'],
    ['a total of 0 fen', { statistics: { total_donate_money: 0 } }, ['0', '0.00', '0'], '0.00'],
    ['a total of 5 fen', { statistics: { total_donate_money: 5 } }, ['0', '0.05', '0'], '0.05'],
    ['a total of 250 fen', { statistics: { total_donate_money: 250 } }, ['0', '2.50', '0'], '2.50'],
    ['a total of 12345 fen', { statistics: { total_donate_money: 12345 } }, ['0', '123.45', '0'], '123.45'],
  ])('with %s the numbers and the total read as shown', (_n, json, numbers, total) => {
    const c = withProfile(json);
    expect(c.getJolvAccountInfo()).toEqual([
      { label: '积分', value: numbers[0] },
      { label: '捐赠价值/元', value: numbers[1] },
      { label: '捐赠次数', value: numbers[2] },
    ]);
    expect(c.totalDonateMoney()).toBe(total);
  });

  // An empty nickname is not an absent one: it keeps the greeting with nothing after it, and the
  // fallback name is used when the field is missing.
  it.each([
    ['absent', '爱心用户', {}],
    ['empty', 'Hi，', { nick_name: '' }],
    ['"Tom"', 'Hi，Tom', { nick_name: 'Tom' }],
  ])('with the nickname %s the name reads "%s"', (_n, name, json) => {
    expect(withProfile(json).getNickName()).toBe(name);
  });

  it('lays out the grid and the centre in their order, each leading to its page', () => {
    const c = new JolvController(boundRoute());
    // The complete lists are compared, so adding, removing or moving an entry has to be repeated
    // here.
    expect(c.getGrid().map((e) => [e.label, e.icon, e.route])).toEqual([
      ['捐赠记录', 'assets/images/ic_jolv_jzjl.png', '/project/donate-record'],
      ['参与项目', 'assets/images/ic_jolv_cyxm.png', '/jolv/project-join'],
      ['定期捐捐', 'assets/images/ic_jolv_dqj.png', '/jolv/donate-regular'],
      ['鹭禾团团', 'assets/images/ic_jolv_qzt.png', '/jolv/qztuan'],
      ['捐赠意向', 'assets/images/ic_jolv_jzyx.png', '/donate/intent-my'],
      ['项目留言', 'assets/images/ic_jolv_xmly.png', '/jolv/subject-message'],
      ['投诉建议', 'assets/images/ic_jolv_tsjy.png', '/jolv/subject-suggestion'],
      ['捐赠发票', 'assets/images/ic_jolv_jzfp.png', '/jolv/apply-invoice'],
    ]);
    expect(c.getJolvCenter().map((r) => [r.title, r.subtitle, r.icon, r.route])).toEqual([
      ['鹭禾新闻', '了解实时动态', 'ic_jolv_qzxw.png', '/news'],
      ['信息公开', '运营报告/捐赠排名', 'ic_jolv_xxgk.png', '/jolv/info-public'],
      ['关于鹭禾', '了解我们', 'ic_jolv_gyqz.png', '/jolv/qzcenter/about-qz'],
    ]);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('after an invoice application', () => {
  beforeEach(() => {
    // The fake clock is installed before a test makes its controller, so the timers that
    // controller sets can be moved by hand.
    jest.useFakeTimers();
    installBlankRoutes(['/main', '/jolv/apply-invoice']);
    void Nav.toNamed('/main');
  });
  // The real clock has to come back, because the waits in the other tests run on real time.
  afterEach(() => jest.useRealTimers());

  // The event reaches its listeners from a timer and not within `fire`, so the clock must move
  // before the controller reacts.
  const deliver = () => jest.advanceTimersByTime(1);

  it('opens the issued invoices half a second later', () => {
    boundController(new JolvBinding(), JolvController);
    eventBus.fire(new BusToApplyInvoiceCheck());
    deliver();
    // With the 1 ms of `deliver` this brings the clock to one millisecond short of the delay,
    // where the page must still be closed. The single step after it reaches the delay exactly.
    jest.advanceTimersByTime(INVOICE_LIST_DELAY_MS - 2);
    expect(Nav.currentRoute).toBe('/main');
    jest.advanceTimersByTime(1);
    expect(Nav.currentRoute).toBe('/jolv/apply-invoice?hello=world');
  });

  it('opens nothing once the tab has gone, neither a waiting opening nor a later event', () => {
    const c = boundController(new JolvBinding(), JolvController);
    eventBus.fire(new BusToApplyInvoiceCheck());
    deliver();
    // Disposed after the first event was delivered and before its delay has passed, so an opening
    // is waiting at this moment.
    c.dispose();
    eventBus.fire(new BusToApplyInvoiceCheck());
    // Three delays leave room for the waiting opening as well as for one started by the second
    // event, and neither may change the route.
    jest.advanceTimersByTime(INVOICE_LIST_DELAY_MS * 3);
    expect(Nav.currentRoute).toBe('/main');
  });
});
