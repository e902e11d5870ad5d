/*
 * Exercises a `NavCore` made anew before each test and standing on `/main`, together with the
 * container and overlay stack that all the cores share. A test opens and closes routes, then reads
 * the outcome from the stack's names, from the promise an opening answered, and from the
 * controllers the container finds. Later groups bring guards and loaders whose answers the test
 * holds in its hand, so refusals and arrivals happen exactly when it says. Container and overlays
 * outlive a core, so they are emptied before the next one is built.
 */
import { container } from '@/framework/container';
import { Controller } from '@/framework/controller';
import { overlays } from '@/framework/overlay/overlay_stack';
import type { BoundRoute } from '@/framework/binding';
import { NavCore, OUTSIDE_PAGE_NAME, SLOW_PAGE_LOAD_MS, type PageModule, type RouteMiddleware } from './nav_core';

/**
 * The label tells which route's registration the container found, since several routes register
 * this same class.
 */
class PageController extends Controller {
  /**
   * Static, so controllers of all routes write into one list and their order shows; it has to be
   * emptied between tests.
   */
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  onInit() {
    PageController.log.push(`init ${this.label}`);
  }
  onClose() {
    PageController.log.push(`close ${this.label}`);
  }
}

/**
 * A class no other route registers, so `isRegistered` on it answers for the detail page alone.
 */
class EagerController extends Controller {}

let loggedIn = false;
/**
 * The flag is read when the guard runs, so a test can log in after the core was built. `null` lets
 * the route through; a name sends the user there instead.
 */
const guard: RouteMiddleware = { priority: 1, redirect: () => (loggedIn ? null : '/login') };

function makeCore(): NavCore {
  const core = new NavCore(overlays);
  core.warn = () => {};
  const page = () => 'page';
  // `lazyPut` only registers: the controller is built at the first `find`. A page whose controller
  // nobody looks up therefore leaves no `init` in the log.
  const bindingFor = (label: string) => ({
    dependencies: () => container.lazyPut(PageController, () => new PageController(label)),
  });
  // The rows differ on purpose: lazy bindings, one that creates its controller at once, one behind
  // the guard, and `/later`, which has neither a page nor a loader.
  core.install([
    { name: '/main', page, binding: bindingFor('main') },
    { name: '/login', page, binding: bindingFor('login') },
    {
      name: '/project/detail',
      page,
      binding: { dependencies: () => container.put(EagerController, new EagerController()) },
    },
    { name: '/jolv/setting', page, binding: bindingFor('setting'), middlewares: [guard] },
    { name: '/later' },
  ]);
  return core;
}

let core: NavCore;
beforeEach(() => {
  // Must come before the core is built and `/main` opened, as opening it registers its controller;
  // emptying the container afterwards would take that registration away.
  container.resetForTests();
  overlays.clear();
  PageController.log = [];
  loggedIn = false;
  core = makeCore();
  // The promise settles only when the page closes, so it is not awaited. The page itself is at
  // hand and stands on the stack as soon as the call returns.
  void core.toNamed('/main');
});

describe('opening routes', () => {
  it('gives the page its parameters and argument, whichever way they were written', () => {
    const arg = { any: 'object' };
    void core.toNamed('/project/detail?id=12', { parameters: { sub: 'pds' }, arguments: arg });
    // The query written in the name and the parameters given beside it become one: `id=12` and
    // `sub=pds` end up both in the route's name and in `parameters`.
    expect(core.currentRoute).toBe('/project/detail?id=12&sub=pds');
    expect(core.parameters).toEqual({ id: '12', sub: 'pds' });
    expect(core.arguments).toBe(arg);
  });

  // Three ways to have nothing to open: a name of no row, a row without a page or loader, and a
  // name that is only the first part of a registered one (`/jolv/setting`).
  it.each(['/nowhere', '/later', '/jolv'])('opens nothing for %s', async (name) => {
    await expect(core.toNamed(name)).resolves.toBeUndefined();
    expect(core.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('sends a guest to the bare login page, dropping parameters and argument', () => {
    void core.toNamed('/jolv/setting', { parameters: { a: '1' }, arguments: 'x' });
    // Nothing of the refused opening may reach the login page: `a=1` and `x` were meant for the
    // settings page.
    expect(core.currentRoute).toBe('/login');
    expect(core.parameters).toEqual({});
    expect(core.arguments).toBeUndefined();
    // The guarded page's binding never ran: the only registration is the login page's.
    expect(container.find(PageController).label).toBe('login');
  });

  it('lets a logged-in user through with everything intact', () => {
    loggedIn = true;
    void core.toNamed('/jolv/setting', { parameters: { a: '1' }, arguments: 'x' });
    expect(core.currentRoute).toBe('/jolv/setting?a=1');
    expect(core.arguments).toBe('x');
  });
});

describe('controllers follow their route', () => {
  it('finds the topmost registration and disposes on pop and on replace', () => {
    void core.toNamed('/login');
    expect(container.find(PageController).label).toBe('login');
    void core.toNamed('/login');
    // Two login pages are open, each with a registration of its own. This takes hold of the upper
    // controller, so that its disposal can be told from the lower one's, which must survive the
    // `back`.
    const top = container.find(PageController);
    core.back();
    expect(top.isClosed).toBe(true);
    expect(container.find(PageController).label).toBe('login');
    void core.offNamed('/project/detail');
    // Two lookups built two controllers; the lookup after `back` found the lower one again and
    // built none. The first close comes from `back`, the second from `offNamed`. The main page's
    // controller was never looked up, so it is missing here.
    expect(PageController.log).toEqual(['init login', 'init login', 'close login', 'close login']);
    expect(core.isRegistered(EagerController)).toBe(true);
  });

  it('creates eager controllers when the route is entered', () => {
    expect(core.isRegistered(EagerController)).toBe(false);
    // Nobody calls `find` here: `put` in the binding creates the controller while the route is
    // entered.
    void core.toNamed('/project/detail');
    expect(core.isRegistered(EagerController)).toBe(true);
    core.back();
    expect(core.isRegistered(EagerController)).toBe(false);
  });
});

describe('results and closing', () => {
  it('hands back a result, or undefined when left by back', async () => {
    const withResult = core.toNamed<boolean>('/login');
    core.back(true);
    await expect(withResult).resolves.toBe(true);
    const plain = core.toNamed('/login');
    core.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it('never pops the only page', () => {
    core.back();
    expect(core.routes).toHaveLength(1);
    // False says that nothing took the key, which leaves the press to the platform.
    expect(core.handleBackKey()).toBe(false);
  });

  it('until closes pages down to the condition, never the root', () => {
    void core.toNamed('/login');
    void core.toNamed('/project/detail?id=1');
    core.until((name) => name === '/main');
    expect(core.currentRoute).toBe('/main');
    // A condition no page meets would close everything; the root page stays all the same, so the
    // stack never becomes empty.
    core.until(() => false);
    expect(core.routes).toHaveLength(1);
  });

  it('close-and-open hands the result to the closed page and opens the next', async () => {
    const first = core.toNamed('/login');
    // The third argument belongs to the page that leaves, not to the one that opens: `done`
    // arrives at the opener of `/login`.
    void core.offAndToNamed('/project/detail', {}, 'done');
    await expect(first).resolves.toBe('done');
    expect(core.routes.map((r) => r.name)).toEqual(['/main', '/project/detail']);
  });

  it('closes the top overlay before any page, and the back key honours non-dismissible ones', async () => {
    void core.toNamed('/login');
    const dialog = overlays.show(() => null);
    // With a dialog on top the result goes to the dialog's opener, and the page below stays open.
    core.back('picked');
    await expect(dialog).resolves.toBe('picked');
    expect(core.currentRoute).toBe('/login');

    overlays.show(() => null, { backDismissible: false });
    // True although nothing closed: the dialog took the press by refusing it. Had the answer been
    // false, the platform would have acted on the key itself.
    expect(core.handleBackKey()).toBe(true);
    expect(overlays.all).toHaveLength(1);
    expect(core.currentRoute).toBe('/login');
  });

  it('a page opened over a dialog takes back and the back key first; the dialog waits for its own page', async () => {
    void core.toNamed('/login');
    // The dialog was shown over `/login`, so it belongs to that page and lies beneath the one
    // opened here.
    const dialog = overlays.show(() => null, { backDismissible: false });
    const above = core.toNamed('/project/detail');
    // The result goes to the upper page, not to the dialog, although a dialog is open: what counts
    // is which of the two came on top last.
    core.back('read');
    await expect(above).resolves.toBe('read');
    void core.toNamed('/project/detail');
    expect(core.handleBackKey()).toBe(true);
    expect([core.currentRoute, overlays.all.length]).toEqual(['/login', 1]);
    // On top again, the dialog is the one the back key meets: it refuses, and the page stays too.
    expect(core.handleBackKey()).toBe(true);
    expect([core.currentRoute, overlays.all.length]).toEqual(['/login', 1]);
    // `back` called by the app closes even a dialog that the back key cannot dismiss.
    core.back('closed');
    await expect(dialog).resolves.toBe('closed');
  });

  it('closes the dialogs of a page that leaves', () => {
    void core.toNamed('/login');
    overlays.show(() => null);
    void core.offNamed('/project/detail');
    // The dialog was shown over the login page, so replacing that page must not leave it lying
    // over the next one.
    expect(overlays.isEmpty).toBe(true);
  });
});

describe('close guards', () => {
  /** A guard like an open row's: it refuses while held, and a refusal lets go (the row closes). */
  function holdingGuard(held = true) {
    const guard = {
      held,
      refusals: 0,
      // Only reads the field, so asking has no effect however often it is done; the counting
      // happens in `onRefused`.
      refuses: () => guard.held,
      onRefused: () => {
        guard.refusals++;
        // Letting go here makes a guard refuse exactly once: the next press finds it open and goes
        // through.
        guard.held = false;
      },
    };
    return guard;
  }
  const names = () => core.routes.map((r) => r.name);

  // Both ways of going back run through the same steps, so that they cannot drift apart.
  it.each<[string, () => unknown]>([
    ['back', () => core.back()],
    ['the back key', () => core.handleBackKey()],
  ])('%s meets the dialog first, then the guard refuses once, then the page leaves', async (_, press) => {
    const closed = core.toNamed('/login');
    const guard = holdingGuard();
    core.guardRoute(core.top!.key, guard);
    const dialog = overlays.show(() => null);
    // The first of three presses reaches only the dialog, and the guard is not even asked (0
    // refusals). The second is refused (1) and lets the guard go, and the third closes the page.
    press();
    await expect(dialog).resolves.toBeUndefined();
    expect([names(), guard.refusals]).toEqual([['/main', '/login'], 0]);
    press();
    expect([names(), guard.refusals]).toEqual([['/main', '/login'], 1]);
    press();
    expect(names()).toEqual(['/main']);
    await expect(closed).resolves.toBeUndefined();
  });

  it('the back key is taken by a refusing guard, even on the only page', () => {
    const guard = holdingGuard();
    core.guardRoute(core.top!.key, guard);
    // There is no page to go back to, yet the key counts as taken, because the guard acted on it.
    // Once the guard has let go, the same press answers false.
    expect(core.handleBackKey()).toBe(true);
    expect(guard.refusals).toBe(1);
    expect(core.handleBackKey()).toBe(false);
  });

  it('a page closing itself by key, and pages closed beneath others, are not asked', async () => {
    const closed = core.toNamed('/login');
    const login = core.top!.key;
    // One guard object is put on three login pages in turn. It stays held throughout, so being
    // asked even once on a user's back would show in its count at the end.
    const guard = holdingGuard();
    core.guardRoute(login, guard);
    expect(core.close(login, 'picked')).toBe(true);
    await expect(closed).resolves.toBe('picked');

    void core.toNamed('/login');
    core.guardRoute(core.top!.key, guard);
    void core.toNamed('/project/detail');
    // Here the guarded page is closed from beneath the detail page, by a call that names the page
    // to return to.
    core.until((name) => name === '/main');
    void core.toNamed('/login');
    core.guardRoute(core.top!.key, guard);
    void core.offNamed('/project/detail');
    expect([names(), guard.refusals]).toEqual([['/main', '/project/detail'], 0]);
  });

  it('the first refusing guard of the route keeps the page; reading a guard never acts', () => {
    void core.toNamed('/login');
    const key = core.top!.key;
    // Not held, so it lets the close pass and the question moves on to the next guard in the order
    // they were put up.
    const open = holdingGuard(false);
    const first = holdingGuard();
    const second = holdingGuard();
    for (const g of [open, first, second]) core.guardRoute(key, g);
    expect(core.refusesClose(key)).toBe(true);
    expect(first.refusals + second.refusals).toBe(0);
    core.back();
    // Only one guard answers per press. `first` refuses and lets go, so the second press reaches
    // `second`, and the third closes the page.
    expect([first.refusals, second.refusals]).toEqual([1, 0]);
    core.back();
    expect([first.refusals, second.refusals]).toEqual([1, 1]);
    expect(core.refusesClose(key)).toBe(false);
    core.back();
    expect(names()).toEqual(['/main']);
  });

  it('a removed guard asks nothing more; the renderer hears every guard going up, changing or down', () => {
    void core.toNamed('/login');
    const key = core.top!.key;
    let heard = 0;
    core.onCloseGuardsChange(() => heard++);
    const guard = holdingGuard();
    const remove = core.guardRoute(key, guard);
    core.closeGuardsChanged();
    remove();
    remove();
    // Three notices: the guard going up, the reported change, and the first removal. The second
    // `remove()` finds nothing to take away and tells nobody.
    expect([core.refusesClose(key), heard]).toEqual([false, 3]);
    core.back();
    expect([names(), guard.refusals]).toEqual([['/main'], 0]);
  });

  it('a guard leaves with its page, and the renderer hears it', () => {
    void core.toNamed('/login');
    const key = core.top!.key;
    core.guardRoute(key, holdingGuard());
    let heard = 0;
    // Listening starts after the guard is up, so the one notice counted is that of its leaving
    // with the page.
    core.onCloseGuardsChange(() => heard++);
    core.close(key);
    expect([core.refusesClose(key), heard]).toEqual([false, 1]);
  });
});

describe('pages outside the route table', () => {
  const names = () => core.routes.map((r) => r.name);
  const missing = () => 'missing page';
  const bindingFor = (label: string, seen: BoundRoute[] = []) => ({
    dependencies: (route: BoundRoute) => {
      // Keeps the route the binding was handed, so a test can compare it with the one that ends up
      // on the stack.
      seen.push(route);
      container.lazyPut(PageController, () => new PageController(label));
    },
  });

  it('opens on top with its own binding, name and argument, and hands back its result', async () => {
    const seen: BoundRoute[] = [];
    const arg = { certificate: 'c1' };
    const opened = core.toPage<string>(() => 'certificate', {
      name: '/certificate?id=c1',
      binding: bindingFor('certificate', seen),
      arguments: arg,
    });
    expect(names()).toEqual(['/main', '/certificate?id=c1']);
    expect(core.top!.page).toBe('certificate');
    // The binding already gets the key under which the page then stands on the stack, with the
    // query parsed, so controllers can tie themselves to their own route.
    expect(seen).toEqual([expect.objectContaining({ key: core.top!.key, parameters: { id: 'c1' }, arguments: arg })]);
    expect([core.parameters, core.isOpen('/certificate')]).toEqual([{ id: 'c1' }, true]);
    const controller = container.find(PageController);
    expect(controller.label).toBe('certificate');
    core.back('saved');
    await expect(opened).resolves.toBe('saved');
    // With the page's registration gone, the lookup falls back to the one of `/main`, which was
    // covered and not replaced.
    expect([names(), controller.isClosed, container.find(PageController).label]).toEqual([['/main'], true, 'main']);
  });

  it('goes by the plain page name when its opener gives none, and no guard stands in its way', () => {
    void core.toPage(missing);
    expect([core.currentRoute, core.parameters]).toEqual([OUTSIDE_PAGE_NAME, {}]);
    // Even under a guarded row's name no guard runs: the page has no row.
    void core.toPage(missing, { name: '/jolv/setting' });
    // The user is a guest here, so `toNamed` with this name would have led to `/login`.
    expect(names()).toEqual(['/main', OUTSIDE_PAGE_NAME, '/jolv/setting']);
  });

  it('replaces the current page: it leaves with its controllers, and back returns to the page before', async () => {
    void core.toNamed('/login');
    const topic = core.toNamed('/project/detail?id=t9');
    const replaced = container.find(EagerController);
    const shown = core.offPage(missing, { name: '/missing' });
    // Only the top page gave way; the login page beneath keeps its place and its controller.
    expect(names()).toEqual(['/main', '/login', '/missing']);
    expect([replaced.isClosed, core.isRegistered(EagerController)]).toEqual([true, false]);
    // The replaced page's opener hears that it closed, without a result.
    await expect(topic).resolves.toBeUndefined();
    expect(core.routes).toHaveLength(3);
    core.back();
    await expect(shown).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/login']);
    expect(container.find(PageController).label).toBe('login');
  });

  it('takes the dialogs of the page it replaces with it', () => {
    void core.toNamed('/login');
    overlays.show(() => null);
    void core.offPage(missing);
    expect([overlays.isEmpty, names()]).toEqual([true, ['/main', OUTSIDE_PAGE_NAME]]);
  });

  it.each([
    ['toPage', ['/main', '/news', OUTSIDE_PAGE_NAME]],
    ['offPage', ['/main', OUTSIDE_PAGE_NAME]],
  ] as const)('%s waits its turn behind a page whose code is still coming', async (op, after) => {
    // Gets its real body only when `load` runs, so it has to be called after `/news` was asked
    // for.
    let arrive = () => {};
    core.setRoute({
      name: '/news',
      load: () => new Promise((resolve) => (arrive = () => resolve({ default: { page: () => 'news' } }))),
    });
    void core.toNamed('/news');
    void core[op](missing);
    expect(names()).toEqual(['/main']);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    // `offPage` acts on the page that is on top when its turn comes. It therefore replaces
    // `/news`, which was not yet open when the call was made, and leaves `/main`.
    expect(names()).toEqual(after);
  });
});

describe('pages fetched on demand', () => {
  /** A loader whose answer the test gives, counting its calls. */
  function deferredLoader(label: string) {
    // One entry for each call of the loader, in order: `calls[1]` exists only once the page was
    // fetched a second time.
    const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    // The routes the fetched binding ran for; while it is empty, the page has not been placed.
    const seen: BoundRoute[] = [];
    const module: PageModule = {
      page: () => `page ${label}`,
      binding: {
        dependencies: (route) => {
          seen.push(route);
          container.lazyPut(PageController, () => new PageController(label));
        },
      },
    };
    const load = jest.fn(
      () =>
        new Promise<{ default: PageModule }>((resolve, reject) => {
          calls.push({ resolve: () => resolve({ default: module }), reject });
        }),
    );
    return { load, calls, seen };
  }

  // A zero timer fires after the promise callbacks already waiting, and after those they queue in
  // turn, so a settled load has run its course. It needs real timers; under fake ones it would
  // never complete by itself.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const names = () => core.routes.map((r) => r.name);
  let failed: string[];
  let feedback: string[];

  function lazyCore(rows: Record<string, ReturnType<typeof deferredLoader>>, guarded: string[] = []) {
    for (const [name, loader] of Object.entries(rows)) {
      // A row of the same name takes the place of the one the table had: this is how `/login` and
      // `/jolv/setting` become pages that must be fetched.
      core.setRoute({ name, load: loader.load, middlewares: guarded.includes(name) ? [guard] : undefined });
    }
  }

  beforeEach(() => {
    failed = [];
    feedback = [];
    core.loadFeedback = {
      slow: () => feedback.push('slow'),
      slowOver: () => feedback.push('slow over'),
      failed: (name) => failed.push(name),
    };
  });

  it('keeps the current page while the code comes, then binds the page with its own route', async () => {
    const detail = deferredLoader('detail');
    lazyCore({ '/news-detail': detail });
    const arg = { from: 'list' };
    const opened = core.toNamed('/news-detail?id=3', { arguments: arg });
    expect(names()).toEqual(['/main']);
    // The binding must not run early: its controllers would be registered over those of the page
    // still showing.
    expect(detail.seen).toEqual([]);
    detail.calls[0].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/news-detail?id=3']);
    expect(detail.seen).toEqual([
      expect.objectContaining({ key: core.top!.key, parameters: { id: '3' }, arguments: arg }),
    ]);
    expect(core.top!.page).toBe('page detail');
    core.back('read');
    await expect(opened).resolves.toBe('read');
  });

  it('takes a second tap on the same row while it loads as no tap, and fetches once', async () => {
    const detail = deferredLoader('detail');
    lazyCore({ '/news-detail': detail });
    void core.toNamed('/news-detail?id=1');
    // The query differs (`id=2` against `id=1`), but the row is the same, so the tap is dropped.
    // Its promise answers at once and does not wait for the load.
    await expect(core.toNamed('/news-detail?id=2')).resolves.toBeUndefined();
    detail.calls[0].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/news-detail?id=1']);
    // Once fetched, the page opens at once, as a page at hand does.
    void core.toNamed('/news-detail?id=4');
    // The rule about second taps holds only during the load: afterwards the same row may stand on
    // the stack twice.
    expect(names()).toEqual(['/main', '/news-detail?id=1', '/news-detail?id=4']);
    expect(detail.load).toHaveBeenCalledTimes(1);
  });

  it('runs the guard before fetching: a guest fetches only the login page', async () => {
    const settings = deferredLoader('settings');
    const login = deferredLoader('login');
    lazyCore({ '/jolv/setting': settings, '/login': login }, ['/jolv/setting']);
    void core.toNamed('/jolv/setting', { parameters: { a: '1' } });
    // The guest is turned away before any code of the guarded page is asked for, so only the login
    // loader has a call to answer.
    expect(settings.load).not.toHaveBeenCalled();
    login.calls[0].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/login']);
    expect(login.seen[0].parameters).toEqual({});
  });

  it('leaves everything as it was when the code cannot be had, and a later tap fetches again', async () => {
    const detail = deferredLoader('detail');
    lazyCore({ '/news-detail': detail });
    const first = core.toNamed('/news-detail');
    detail.calls[0].reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
    // The user is told through `failed`; the opener's promise does not reject but completes with
    // nothing.
    expect(failed).toEqual(['/news-detail']);
    expect(container.isRegistered(PageController)).toBe(true); // the main page's own, nothing more
    expect(container.find(PageController).label).toBe('main');

    void core.toNamed('/news-detail');
    // A failed load is not kept as the page's answer, or the page could not be opened again after
    // one bad connection.
    expect(detail.load).toHaveBeenCalledTimes(2);
    detail.calls[1].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/news-detail']);
    expect(container.find(PageController).label).toBe('detail');
  });

  it('opens nothing when the page it was asked from has gone meanwhile', async () => {
    const detail = deferredLoader('detail');
    lazyCore({ '/news-detail': detail });
    void core.toNamed('/login');
    const opened = core.toNamed('/news-detail');
    // Closes the login page, from which the detail page was asked for, while its code is still
    // coming.
    core.back();
    detail.calls[0].resolve();
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
  });

  it('places pages in the order they were asked for, whichever arrives first', async () => {
    const a = deferredLoader('a');
    const b = deferredLoader('b');
    lazyCore({ '/news': a, '/news-detail': b });
    void core.toNamed('/news');
    void core.toNamed('/news-detail');
    // Even a page that could open at once waits its turn, or it would end up beneath pages the
    // user asked for earlier.
    void core.toNamed('/login'); // at hand, but asked for last
    b.calls[0].resolve();
    await flush();
    // The second page's code has arrived, but it must not overtake `/news`, which is still
    // loading.
    expect(names()).toEqual(['/main']);
    a.calls[0].resolve();
    await flush();
    expect(names()).toEqual(['/main', '/news', '/news-detail', '/login']);
  });

  it.each([
    ['replaces the current page', 'offNamed', ['/main', '/news']],
    ['closes every page', 'offAllNamed', ['/news']],
  ] as const)('%s only once the code is there', async (_label, op, after) => {
    const a = deferredLoader('a');
    lazyCore({ '/news': a });
    void core.toNamed('/login');
    void core[op]('/news');
    // Until the code arrives nothing is closed, so a failed load would not leave the user without
    // the page they were on.
    expect(names()).toEqual(['/main', '/login']);
    a.calls[0].resolve();
    await flush();
    expect(names()).toEqual(after);
  });

  it('shows the slow sign only for a load that takes a while', async () => {
    jest.useFakeTimers();
    try {
      const quick = deferredLoader('quick');
      const slow = deferredLoader('slow');
      lazyCore({ '/news': quick, '/news-detail': slow });
      void core.toNamed('/news');
      // One millisecond short of the limit: the load ends before the sign is due, and neither
      // `slow` nor `slow over` may be heard.
      jest.advanceTimersByTime(SLOW_PAGE_LOAD_MS - 1);
      quick.calls[0].resolve();
      await jest.runAllTimersAsync();
      expect(feedback).toEqual([]);

      void core.toNamed('/news-detail');
      jest.advanceTimersByTime(SLOW_PAGE_LOAD_MS);
      expect(feedback).toEqual(['slow']);
      slow.calls[0].reject(new Error('offline'));
      await jest.runAllTimersAsync();
      // The sign is taken away when the load fails too, and only because it had been shown.
      expect(feedback).toEqual(['slow', 'slow over']);
      expect(failed).toEqual(['/news-detail']);
    } finally {
      // Has to happen even when an expectation fails, as later tests wait on real timers in
      // `flush`.
      jest.useRealTimers();
    }
  });

  it('a reset ends the wait of a load still on its way: its slow sign never shows', () => {
    jest.useFakeTimers();
    try {
      lazyCore({ '/news-detail': deferredLoader('slow') });
      void core.toNamed('/news-detail');
      core.resetForTests();
      jest.advanceTimersByTime(SLOW_PAGE_LOAD_MS * 2);
      // Checks the timer count as well as the silence: a timer left running could still fire into
      // a later test.
      expect([feedback, jest.getTimerCount()]).toEqual([[], 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('prefetches without opening; a failed prefetch stays silent and the tap fetches again', async () => {
    const a = deferredLoader('a');
    const b = deferredLoader('b');
    lazyCore({ '/news': a, '/news-detail': b });
    // `/nowhere` has no row and `/main` is at hand, so neither has anything to fetch, and neither
    // disturbs the other two.
    core.prefetch(['/news', '/news-detail', '/nowhere', '/main']);
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
    a.calls[0].resolve();
    b.calls[0].reject(new Error('offline'));
    await flush();
    expect(names()).toEqual(['/main']);
    expect(failed).toEqual([]);

    void core.toNamed('/news');
    // Read without a `flush` in between: the prefetched page opens within the call, like one that
    // was never fetched.
    expect(names()).toEqual(['/main', '/news']);
    void core.toNamed('/news-detail');
    expect(b.load).toHaveBeenCalledTimes(2);
  });

  it('fetches a page without opening it: done once it would open at once, failing when it cannot be had', async () => {
    const a = deferredLoader('a');
    lazyCore({ '/news': a });
    const first = core.fetchPage('/news?id=1');
    const outcome = jest.fn();
    // Both handlers are attached before the load is rejected, so the failure is always handled and
    // the test sees which way the promise went.
    first.then(
      () => outcome('fetched'),
      () => outcome('failed'),
    );
    a.calls[0].reject(new Error('offline'));
    await flush();
    expect(outcome).toHaveBeenCalledWith('failed');
    // The caller hears of the failure through the promise, so the sign for a failed opening stays
    // away.
    expect(failed).toEqual([]);

    const again = core.fetchPage('/news');
    expect(a.load).toHaveBeenCalledTimes(2);
    a.calls[1].resolve();
    await expect(again).resolves.toBeUndefined();
    void core.toNamed('/news');
    expect(names()).toEqual(['/main', '/news']);
    // A page at hand needs no fetch; a name without a page fails.
    await expect(core.fetchPage('/main')).resolves.toBeUndefined();
    await expect(core.fetchPage('/nowhere')).rejects.toThrow(/no page/);
  });

  it('draws a fetched page only once what fetched pages need has come too, and a failure of it fails the load', async () => {
    const a = deferredLoader('a');
    lazyCore({ '/news': a });
    const needs: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    // Holds back what pages need beside their code, one entry for each time it is asked for.
    core.pagesNeed = () => new Promise<void>((resolve, reject) => needs.push({ resolve, reject }));
    try {
      void core.toNamed('/news');
      a.calls[0].resolve();
      await flush();
      // The code alone is not enough: the page still waits for `needs[0]`.
      expect(names()).toEqual(['/main']);
      needs[0].reject(new Error('pictures refused'));
      await flush();
      expect(failed).toEqual(['/news']);

      void core.toNamed('/news');
      // Asked for anew after the failure. The page's code is fetched again too, although it had
      // arrived the first time, which is why `a.calls[1]` exists.
      expect(needs).toHaveLength(2);
      a.calls[1].resolve();
      needs[1].resolve();
      await flush();
      expect(names()).toEqual(['/main', '/news']);
      // A page at hand waits for nothing.
      void core.toNamed('/login');
      expect(names()).toEqual(['/main', '/news', '/login']);
      expect(needs).toHaveLength(2);
    } finally {
      core.pagesNeed = () => Promise.resolve();
    }
  });
});
