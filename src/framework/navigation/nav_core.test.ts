import { container } from '@/framework/container';
import { Controller } from '@/framework/controller';
import { overlays } from '@/framework/overlay/overlay_stack';
import { NavCore, type RouteMiddleware } from './nav_core';

class PageController extends Controller {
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

class EagerController extends Controller {}

let loggedIn = false;
const guard: RouteMiddleware = { priority: 1, redirect: () => (loggedIn ? null : '/login') };

function makeCore(): NavCore {
  const core = new NavCore(overlays);
  core.warn = () => {};
  const page = () => 'page';
  const bindingFor = (label: string) => ({
    dependencies: () => container.lazyPut(PageController, () => new PageController(label)),
  });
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
  container.resetForTests();
  overlays.clear();
  PageController.log = [];
  loggedIn = false;
  core = makeCore();
  void core.toNamed('/main');
});

describe('opening routes', () => {
  it('gives the page its parameters and argument, whichever way they were written', () => {
    const arg = { any: 'object' };
    void core.toNamed('/project/detail?id=12', { parameters: { sub: 'pds' }, arguments: arg });
    expect(core.currentRoute).toBe('/project/detail?id=12&sub=pds');
    expect(core.parameters).toEqual({ id: '12', sub: 'pds' });
    expect(core.arguments).toBe(arg);
  });

  it.each(['/nowhere', '/later', '/jolv'])('opens nothing for %s', async (name) => {
    await expect(core.toNamed(name)).resolves.toBeUndefined();
    expect(core.routes.map((r) => r.name)).toEqual(['/main']);
  });

  it('sends a guest to the bare login page, dropping parameters and argument', () => {
    void core.toNamed('/jolv/setting', { parameters: { a: '1' }, arguments: 'x' });
    expect(core.currentRoute).toBe('/login');
    expect(core.parameters).toEqual({});
    expect(core.arguments).toBeUndefined();
    // The guarded page's binding never ran: the only registration is the login page's.
    expect(core.find(PageController).label).toBe('login');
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
    expect(core.find(PageController).label).toBe('login');
    void core.toNamed('/login');
    const top = core.find(PageController);
    core.back();
    expect(top.isClosed).toBe(true);
    expect(core.find(PageController).label).toBe('login');
    void core.offNamed('/project/detail');
    expect(PageController.log).toEqual(['init login', 'init login', 'close login', 'close login']);
    expect(core.isRegistered(EagerController)).toBe(true);
  });

  it('creates eager controllers when the route is entered', () => {
    expect(core.isRegistered(EagerController)).toBe(false);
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
    expect(core.handleBackKey()).toBe(false);
  });

  it('until closes pages down to the condition, never the root', () => {
    void core.toNamed('/login');
    void core.toNamed('/project/detail?id=1');
    core.until((name) => name === '/main');
    expect(core.currentRoute).toBe('/main');
    core.until(() => false);
    expect(core.routes).toHaveLength(1);
  });

  it('close-and-open hands the result to the closed page and opens the next', async () => {
    const first = core.toNamed('/login');
    void core.offAndToNamed('/project/detail', {}, 'done');
    await expect(first).resolves.toBe('done');
    expect(core.routes.map((r) => r.name)).toEqual(['/main', '/project/detail']);
  });

  it('closes the top overlay before any page, and the back key honours non-dismissible ones', async () => {
    void core.toNamed('/login');
    const dialog = overlays.show(() => null);
    core.back('picked');
    await expect(dialog).resolves.toBe('picked');
    expect(core.currentRoute).toBe('/login');

    overlays.show(() => null, { backDismissible: false });
    expect(core.handleBackKey()).toBe(true);
    expect(overlays.all).toHaveLength(1);
    expect(core.currentRoute).toBe('/login');
  });

  it('closes the dialogs of a page that leaves', () => {
    void core.toNamed('/login');
    overlays.show(() => null);
    void core.offNamed('/project/detail');
    expect(overlays.isEmpty).toBe(true);
  });
});
