/*
 * Runs each jump action against the navigation core and compares the page on top, its arguments,
 * the pages below and the events sent. Each test starts logged in, with a project page open above
 * "/main" and an empty event list; the guest tests then take the account away. Login checks and
 * event delivery finish on later turns, so a test flushes before it compares them. Where a test
 * compares without flushing, the result must be there at once.
 */
import { navCore, type RouteEntry } from '@/framework/navigation/nav_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, RefreshJumpMessage } from '@/infrastructure/utils/event/events';
import { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ParameterProject } from '@/model/parameter_project';
import { RouteAuthMiddleware } from './route_auth_middleware';
import { RouteNames, RouteTable } from './route_names';
import { goHome, JUMP_ACTIONS, jumpManager } from './jump_manager';

const logIn = () => {
  AccountManager._accountEntity = AccountEntity.fromJson({ id: '7' });
};

// Every route of the table with a page, and the guard where the table has it.
const table: RouteEntry[] = RouteNames.map((name) => ({
  name,
  // The pages draw nothing, because these tests look only at the stack and never at a screen.
  page: () => null,
  middlewares: RouteTable[name] ? [new RouteAuthMiddleware(1)] : undefined,
}));

let events: object[];
let subs: { cancel(): void }[];

/** Lets the login check, the navigation and the bus's delivery run. */
async function flush() {
  // Each zero-delay timer lets the promises and timers queued before it run; three rounds leave
  // room for work that itself queues more.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}
/**
 * A name here includes its query, such as "/project/detail?id=1", so comparing stacks compares the
 * parameters too.
 */
const stack = () => navCore.routes.map((r) => r.name);
const top = () => ({ name: navCore.currentRoute, args: navCore.arguments });

setUpFreshSingletons();
beforeEach(() => {
  // The table goes in before the pages are opened by name, and "/main" is opened first so that it
  // lies at the bottom of the stack.
  navCore.install(table);
  void navCore.toNamed('/main');
  void navCore.toNamed('/project/detail', { parameters: { id: '1' } });
  logIn();
  events = [];
  // Both event types feed one list, so an unexpected event of either type makes a comparison fail.
  subs = [BusToCheckMainPage, RefreshJumpMessage].map((c) => eventBus.on(c as new () => object, (e) => events.push(e)));
  urlLauncherStandIn.reset();
});

// The handlers push into whichever array `events` holds at that moment, so a subscription left
// alive could add its events to the next test's list.
afterEach(() => subs.forEach((s) => s.cancel()));

/** Logs in on the login page and closes it, as a successful login does. */
async function logInOnLoginPage() {
  // Makes sure the page closed below is the login page and not the one that asked for it.
  expect(barePathOfTop()).toBe('/login');
  // The account must be there before the page closes: a login page closed without one counts as
  // given up, and the waiting jump is dropped.
  logIn();
  navCore.back();
  await flush();
}

function barePathOfTop() {
  return navCore.currentRoute.split('?')[0];
}

type Row = {
  action: string;
  param?: unknown;
  /**
   * Marks the rows that also run in the "login first" tests. "invoice" is left unmarked although
   * its route is guarded, because it behaves differently for a guest.
   */
  login?: boolean;
  /** The page on top afterwards. */
  route?: string;
  args?: unknown;
  /** The pages below it: the opening page closed first ("close current"), or back to "/main". */
  below?: string[];
  /**
   * Left out, it means that no event at all may arrive.
   */
  event?: object;
};

const DETAIL = '/project/detail?id=1';
/**
 * The "url" row shows an address read as an action: t=zt and c=5 open "/special?id=5", just as the
 * "zt" row does with "5".
 */
const rows: Row[] = [
  { action: 'url', param: 'https://h5.example/?t=zt&c=5', route: '/special?id=5' },
  { action: 'zt', param: '5', route: '/special?id=5' },
  { action: 'project_donate', param: '8', login: true, route: '/jolv/donate-record/donate-record-detail?id=8' },
  { action: 'pay_cycle', param: '8', login: true, route: '/jolv/donate-regular/donate-regular-detail?id=8' },
  { action: 'invoice', param: '8', route: '/jolv/apply-invoice/invoice-detail?id=8' },
  { action: 'project_schedule', param: '8', route: '/project/progress?id=8' },
  { action: 'donate_intention', param: '8', route: '/intent-detail?id=8&my=true' },
  { action: 'jolv_jolv_tuan', param: '8', route: '/jolv/qztuan/detail?id=8' },
  {
    action: 'project_complaint',
    param: '8',
    login: true,
    route: '/jolv/subject-suggestion/subject-suggestion-detail?id=8',
  },
  {
    action: 'project_donate_refund',
    param: 'r8',
    login: true,
    route: '/jolv/donate-record/donate-record-detail/refund-detail?refundId=r8',
  },
  { action: 'pde', param: '12', route: '/project/detail?id=12' },
  { action: 'psha', param: '12', route: '/project/detail?sub=psha&id=12' },
  { action: 'psha_wx', param: '12', route: '/project/detail?sub=psha_wx&id=12' },
  { action: 'psha_qq', param: '12', route: '/project/detail?sub=psha_qq&id=12' },
  { action: 'psha_sina', param: '12', route: '/project/detail?sub=psha_sina&id=12' },
  { action: 'pqzc', param: '12', login: true, route: '/project/detail?sub=pqzc&id=12' },
  { action: 'pds', param: '12', route: '/project/detail?sub=pds&id=12' },
  { action: 'pdm', param: '12', route: '/project/detail?sub=pdm&id=12' },
  { action: 'video', param: 'https://v.example/a.mp4', route: '/video-play', args: 'https://v.example/a.mp4' },
  { action: '1', param: 'pc-code', login: true, route: '/qr/login-pc', args: 'pc-code', below: ['/main'] },
  { action: 'qzt', param: '9', route: '/jolv/qztuan/detail?id=9', below: ['/main'] },
  { action: 'center', route: '/main', event: new BusToCheckMainPage(2) },
  { action: 'message', route: '/message', below: ['/main'] },
  { action: 'project_list', route: '/main', event: new BusToCheckMainPage(1, null) },
  {
    action: 'project_class',
    param: 5,
    route: '/main',
    event: new BusToCheckMainPage(1, new ParameterProject(1, '5', '', '', '', '', '')),
  },
  {
    action: 'project_search',
    param: '助学',
    route: '/main',
    event: new BusToCheckMainPage(1, new ParameterProject(1, '', '', '', '', '助学', '')),
  },
  { action: 'pdesub', param: '3', route: '/help-object?id=3' },
  { action: 'pdesub_donate', param: '3', route: '/help-object?sub=pdesub_donate&id=3' },
];

it('covers all 28 actions, in the table’s order', () => {
  expect(rows.map((r) => r.action)).toEqual(JUMP_ACTIONS);
  expect(JUMP_ACTIONS).toHaveLength(28);
});

describe('with an account held', () => {
  it.each(rows)('$action', async (row) => {
    // The answer comes at once, before the page is settled, and says only that the action was
    // taken.
    expect(jumpManager(row.action, row.param)).toBe(true);
    await flush();
    expect(navCore.currentRoute).toBe(row.route);
    // Only rows that state `args` are compared, so the other rows say nothing about the page's
    // arguments.
    if ('args' in row) expect(navCore.arguments).toBe(row.args);
    // The slice drops the top page. For "pde" the rest must be "/main" and the opening page; for
    // "message", which lists only "/main", the opening page must be gone.
    if (row.below) expect(stack().slice(0, -1)).toEqual(row.below);
    else if (row.route !== '/main') expect(stack().slice(0, -1)).toEqual(['/main', DETAIL]);
    expect(events).toEqual(row.event ? [row.event] : []);
  });
});

describe('login first', () => {
  const loginRows = rows.filter((r) => r.login);

  it.each(loginRows)('$action waits for a successful login, then opens its page', async (row) => {
    // The setup has logged in already, so the account is taken away before the jump.
    AccountManager._accountEntity = null;
    expect(jumpManager(row.action, row.param)).toBe(true);
    await flush();
    expect(barePathOfTop()).toBe('/login');
    await logInOnLoginPage();
    expect(top().name).toBe(row.route);
  });

  it.each(loginRows)('$action is dropped when the user leaves the login page', async (row) => {
    AccountManager._accountEntity = null;
    jumpManager(row.action, row.param);
    await flush();
    navCore.back();
    await flush();
    expect(stack()).toEqual(['/main', DETAIL]);
  });

  it('"invoice" for a guest meets the route’s guard; after the login the invoice page does not open', async () => {
    AccountManager._accountEntity = null;
    expect(jumpManager('invoice', '8')).toBe(true);
    // Compared without a flush: the route's guard puts the login page up at once. The jump itself
    // does not wait for the login, so closing that page leads back to the opening page.
    expect(stack()).toEqual(['/main', DETAIL, '/login']);
    await logInOnLoginPage();
    expect(stack()).toEqual(['/main', DETAIL]);
  });
});

describe('parameters', () => {
  it.each(['zt', 'qzt'])('"%s" without a parameter opens nothing and answers true', async (action) => {
    // True here means that the action is known, not that a page was opened.
    expect(jumpManager(action)).toBe(true);
    expect(jumpManager(action, null)).toBe(true);
    await flush();
    expect(stack()).toEqual(['/main', DETAIL]);
  });

  it.each(['pde', 'pds', 'invoice', 'url', 'pqzc', 'project_search', 'qzt'])(
    '"%s" with a parameter that is no text opens nothing and fails with a type error',
    async (action) => {
      // Without an account, a login page would show in the stack if the login step of "pqzc" ran
      // before its parameter was checked.
      AccountManager._accountEntity = null;
      expect(() => jumpManager(action, 12)).toThrow(TypeError);
      await flush();
      expect(stack()).toEqual(['/main', DETAIL]);
    },
  );

  it('"project_class" takes any parameter as text, and an absent one as empty text', async () => {
    jumpManager('project_class');
    await flush();
    expect((events[0] as BusToCheckMainPage).project?.classId).toBe('');
  });

  it('ids are carried whole in the route’s parameters, never as extra keys', () => {
    jumpManager('pde', '12&sub=pqzc');
    // Joined into the address unescaped, this id would split into id "12" and sub "pqzc"; it has
    // to stay one value.
    expect(navCore.parameters).toEqual({ id: '12&sub=pqzc' });
  });
});

it.each([
  ['pds', '12', 'json-------->action:pds  params:12'],
  ['zt', undefined, 'json-------->action:zt  params:null'],
  ['xyz', 'a', 'json-------->action:xyz  params:a'],
  ['1', 'pc-code', 'json-------->action:1  params:***'],
  ['1', 'https://h5.example/?t=1&c=pc-code', 'json-------->action:1  params:***'],
])('"%s" writes its debug line first, known or not', (action, param, line) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    jumpManager(action, param);
    // Only the first line counts, as the jump may write others after it. The parameter of action
    // "1" must appear as "***", whether it is a bare code or a whole address.
    expect(log.mock.calls[0]).toEqual([line]);
  } finally {
    // Restored even when the comparison fails, so that later tests do not run with a muted
    // console.
    log.mockRestore();
  }
});

it('an action outside the table answers false and does nothing', async () => {
  // "toString" and "constructor" are inherited by ordinary objects, so a plain property lookup
  // would wrongly find them; "PDE" and "pde " show that neither case nor spaces are forgiven.
  for (const action of ['xyz', 'PDE', '', 'pde ', 'toString', 'constructor']) {
    expect(jumpManager(action, '1')).toBe(false);
  }
  await flush();
  expect(stack()).toEqual(['/main', DETAIL]);
  expect(events).toEqual([]);
});

it('"project_complaint" with a complaint page open reloads that page instead of opening a second one', async () => {
  jumpManager('project_complaint', '8');
  await flush();
  // Covers the complaint page with another one, so it is open in the stack but not on top when the
  // second jump comes.
  void navCore.toNamed('/project/detail', { parameters: { id: '2' } });
  jumpManager('project_complaint', '9');
  await flush();
  expect(stack().filter((n) => n.startsWith('/jolv/subject-suggestion'))).toHaveLength(1);
  expect(events).toEqual([new RefreshJumpMessage('9')]);
});

it('"message" and "center" from the root page close nothing', async () => {
  // Closes the project page from the setup, leaving the root page alone.
  navCore.back();
  expect(stack()).toEqual(['/main']);
  jumpManager('center');
  jumpManager('message');
  await flush();
  expect(stack()).toEqual(['/main', '/message']);
  expect(events).toEqual([new BusToCheckMainPage(2)]);
});

it('"url" with an outside address opens the in-app web view, never the system browser', async () => {
  jumpManager('url', 'https://news.example/a');
  await flush();
  expect(top()).toEqual({ name: '/webview', args: { url: 'https://news.example/a' } });
  expect(urlLauncherStandIn.calls).toEqual([]);
});

it('goHome from three pages above "/main" closes all three and selects the home tab', async () => {
  // Together with the project page from the setup, these two make the three pages above "/main".
  void navCore.toNamed('/help-object', { parameters: { id: '3' } });
  void navCore.toNamed('/special', { parameters: { id: '4' } });
  goHome();
  // The pages are closed at once, whereas the event that selects the tab is compared only after a
  // flush.
  expect(stack()).toEqual(['/main']);
  await flush();
  expect(events).toEqual([new BusToCheckMainPage(0)]);
});
