/*
 * Exercises the message controller without drawing anything: what it loads, where opening a
 * message leads, and how it answers a refresh event. All cases but the first build the controller
 * with a recording jumper, start it through `onInit` and wait for `loaded` before acting. The
 * inbox itself lives in `MessageManager`, so some cases also read or overwrite it there, while the
 * push manager's `markRead` is a spy that only records ids.
 */
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshMessage } from '@/infrastructure/utils/event/events';
import { MESSAGE_LOGIN, MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { PushManager } from '@/model/manager/push_manager';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { MessageBinding } from '../bindings/MessageBinding';
import { Message } from '../model/message';
import { MessageController } from './MessageController';

const standIn = setUpStandIn();
setUpFreshSingletons();

let reads: jest.SpyInstance;
beforeEach(() => {
  reads = jest.spyOn(PushManager, 'markRead').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last, so a case can replace a default, even `id` with null.
 */
const message = (fields: Record<string, unknown>) =>
  Message.fromJson({ id: 'm1', title: '标题', readed: false, created_at: '2025-05-01 08:00:00', ...fields });

/** A page whose first load has ended, with the jumps it followed. */
async function loadedPage() {
  const jumps: Array<[string, string]> = [];
  // The second argument takes the place of `jumpManager`, so a jump is noted as a pair and no
  // navigation happens.
  const c = new MessageController(boundRoute({ name: '/message' }), (action, param) => jumps.push([action, param]));
  c.onInit();
  // `onInit` does not hand back its load, so the wait is on `loaded`, which turns true whether the
  // fetch succeeded or failed.
  await eventually(() => c.loaded, 'the first fetch');
  return { c, jumps };
}

it('is made for the route its binding is given, and loads the inbox of the login state', async () => {
  const c = boundController(new MessageBinding(), MessageController, { name: '/message' });
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.loaded, 'the first fetch');
  expect([c.inboxKey, c.messages.map((m) => m.id)]).toEqual([MESSAGE_UNLOGIN, ['guest-2', 'guest-1']]);
});

describe('opening a message', () => {
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'an application jump follows its name with its id',
      { action: 'action.application', params: { name: 'pde', id: 'p3' } },
      [['pde', 'p3']],
    ],
    ['an application jump without a name opens nothing', { action: 'action.application', params: { id: 'p3' } }, []],
    ['an application jump without params opens nothing', { action: 'action.application' }, []],
    [
      'a web jump opens its address',
      { action: 'action.url', params: { url: 'https://h5.example.org/#/report' } },
      [['url', 'https://h5.example.org/#/report']],
    ],
    ['a web jump without params opens nothing', { action: 'action.url' }, []],
    ['a normal message opens nothing', { action: 'action.normal', params: { name: 'pde', id: 'p3' } }, []],
    ['an unknown action opens nothing', { action: 'action.other', params: { name: 'pde', url: 'https://x.org' } }, []],
  ])('%s, and marks the message read first', async (_, fields, expected) => {
    const { c, jumps } = await loadedPage();
    await c.jump(message(fields));
    expect(jumps).toEqual(expected);
    // The message was built here and is not among the stored guest messages, yet its id is still
    // reported.
    expect(reads.mock.calls).toEqual([['m1']]);
  });

  it('a message without an id is not marked, and still opens', async () => {
    const { c, jumps } = await loadedPage();
    // Params without an `id` give the jumper an empty string, and a null message id skips the
    // marking altogether.
    await c.jump(message({ id: null, action: 'action.application', params: { name: 'message' } }));
    expect([jumps, reads.mock.calls]).toEqual([[['message', '']], []]);
  });

  it('shows the inbox again, the opened message read', async () => {
    const { c } = await loadedPage();
    await c.jump(c.messages[0]);
    expect(c.messages.map((m) => [m.id, m.readed])).toEqual([
      ['guest-2', true],
      ['guest-1', false],
    ]);
  });
});

it('a guest who logs in reloads from the logged-in inbox', async () => {
  const { c } = await loadedPage();
  const account = await logIn(standIn);
  eventBus.fire(new RefreshMessage());
  // The key switches before the logged-in messages arrive, so waiting for the key alone could end
  // too early.
  await eventually(() => c.inboxKey === MESSAGE_LOGIN && c.messages.length === 3, 'the logged-in inbox');
  expect(c.messages.map((m) => m.id)).toEqual([`msg-${account.id}-3`, `msg-${account.id}-2`, `msg-${account.id}-1`]);
  // The guest inbox keeps its two messages: logging in only switches to another key.
  expect(MessageManager.getList(MESSAGE_UNLOGIN)).toHaveLength(2);
});

it('a refresh after the page closed changes nothing', async () => {
  const { c } = await loadedPage();
  // `toBe` below compares identity, so even a new array with equal messages would fail.
  const shown = c.messages;
  c.dispose();
  await MessageManager.setJson(MESSAGE_UNLOGIN, '[]');
  eventBus.fire(new RefreshMessage());
  // Nothing signals that no reload came, so a fixed 50 ms gives an unwanted one time to show.
  await new Promise((r) => setTimeout(r, 50));
  expect(c.messages).toBe(shown);
});
