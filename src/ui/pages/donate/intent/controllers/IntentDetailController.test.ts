import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { FakeApi } from '@/testing/fake_api';
import { logIn } from '@/testing/log_in';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { IntentDetailBinding } from '../bindings/IntentDetailBinding';
import { IntentDetailRowType as T } from '../model/intent_detail_model';
import {
  claimJson,
  claimListAnswers,
  claimsAnswer,
  confirmAnswers,
  intentDetailAnswers,
  myDetailAnswers,
  pledgeJson,
} from '../testing/intent_detail_answers';
import { IntentDetailController } from './IntentDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();
// Launches are recorded in one shared object, so without the reset a number dialled in one test
// would count in the next.
beforeEach(() => urlLauncherStandIn.reset());
afterEach(() => jest.restoreAllMocks());

/** The route as the square opens it, and as the user's own list does. */
const PUBLIC: BoundRoute<'/intent-detail'> = {
  key: 'route-test',
  name: '/intent-detail',
  parameters: { id: 'd7' },
  arguments: undefined,
};
const OWN = boundRoute<'/intent-detail'>({ name: '/intent-detail', parameters: { id: 'd7', my: 'true' } });

/** The paths of the pledge operations the stand-in received, oldest first, with their query. */
async function asked(): Promise<string[]> {
  // `donate` alone already matches the `donateIntention` paths too. Requests to other paths drop
  // out, so the lists compared below hold pledge operations only.
  return (await standIn.log()).filter((e) => /donate|donateIntention/.test(e.path)).map((e) => `${e.path}${e.query}`);
}

/** The controller as its binding makes it, started, with its first answer in. */
async function opened(route: BoundRoute<'/intent-detail'>): Promise<IntentDetailController> {
  const c = boundController(new IntentDetailBinding(), IntentDetailController, route);
  // Waits for the pledge alone, whether it loaded or failed. Claims may still be on their way when
  // this returns, so tests that need them wait again.
  await eventually(() => c.answer.state !== 'loading', 'the pledge');
  return c;
}

const kinds = (c: IntentDetailController) => c.rows.map((r) => r.type);

it("is made for the route its binding is given; another user's pledge is asked by its id", async () => {
  await standIn.script(intentDetailAnswers.answer(pledgeJson()));
  const c = await opened(PUBLIC);
  expect([c.routeKey, c.isMy, kinds(c)[0]]).toEqual(['route-test', false, T.header]);
  expect(await asked()).toEqual(['/api/donate/detail?id=d7']);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: intentDetailAnswers,
    make: () => new IntentDetailController(PUBLIC),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));

// Route parameters are strings, and just the exact lowercase 'true' selects the user's own
// endpoint; 'True' and '1' fall back to the public one.
it.each<[string, boolean, Record<string, string>]>([
  ['"my" of "true"', true, { my: 'true' }],
  ['no "my"', false, {}],
  ['"my" of "True"', false, { my: 'True' }],
  ['"my" of "false"', false, { my: 'false' }],
  ['"my" of "1"', false, { my: '1' }],
])('%s: the own variant is %s', async (_what, own, parameters) => {
  await logIn(standIn);
  await standIn.script((own ? myDetailAnswers : intentDetailAnswers).answer(pledgeJson()));
  const c = await opened(boundRoute({ name: '/intent-detail', parameters: { id: 'd7', ...parameters } }));
  expect([c.isMy, c.answer.state, await asked()]).toEqual([
    own,
    'content',
    [own ? '/api/my/donateIntention/myDetail?id=d7' : '/api/donate/detail?id=d7'],
  ]);
});

describe('the claims', () => {
  beforeEach(() => logIn(standIn));

  it('an own pledge waiting for the donor shows itself first, then its claims once they come', async () => {
    // The 150 ms delay keeps the claims back long enough to see the pledge drawn without them,
    // with a divider under the header.
    await standIn.script(myDetailAnswers.answer(pledgeJson({ state: 100 })), {
      ...claimsAnswer(claimJson(1), claimJson(2)),
      delayMs: 150,
    });
    const c = await opened(OWN);
    expect(kinds(c).slice(0, 2)).toEqual([T.header, T.divider]);
    await eventually(() => c.rows.some((r) => r.type === T.claim), 'the claims');
    // Once the claims are in, the gray tab stands where the divider was, with one row per claim
    // below it.
    expect(kinds(c).slice(0, 4)).toEqual([T.header, T.grayTab, T.claim, T.claim]);
    expect(await asked()).toEqual([
      '/api/my/donateIntention/myDetail?id=d7',
      '/api/my/donateIntention/claimList?id=d7',
    ]);
  });

  it.each<[string, BoundRoute<'/intent-detail'>, object]>([
    ['an own pledge in another state', OWN, myDetailAnswers.answer(pledgeJson({ state: 50 }))],
    ["another user's pledge waiting for the donor", PUBLIC, intentDetailAnswers.answer(pledgeJson({ state: 100 }))],
  ])('%s asks for no claims', async (_what, route, answer) => {
    await standIn.script(answer);
    const c = await opened(route);
    // A request that should not happen gives nothing to wait for, so a stray one gets 100 ms to
    // reach the log before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect([(await asked()).some((p) => p.includes('claimList')), c.claimList]).toEqual([false, null]);
  });

  it.each([
    ["a refusal shows the server's message", claimListAnswers.refusal(1001, '暂无权限'), '暂无权限'],
    ['no answer shows "网络错误"', claimListAnswers.failure, NETWORK_ERROR],
  ])('a failed claim list: %s, and the pledge shows with the divider', async (_what, failure, text) => {
    await standIn.script(myDetailAnswers.answer(pledgeJson({ state: 100 })), failure);
    const c = await opened(OWN);
    await eventually(() => toastText() === text, `"${text}"`);
    expect(kinds(c).slice(0, 2)).toEqual([T.header, T.divider]);
  });

  it('a failed claim list after one that came keeps the claims shown', async () => {
    // `net()` loads the pledge and then its claims again, so the script holds two rounds: detail
    // and claims, then detail and a failure.
    await standIn.script(
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimsAnswer(claimJson(1)),
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimListAnswers.failure,
    );
    const c = await opened(OWN);
    await eventually(() => c.rows.some((r) => r.type === T.claim), 'the claims');
    await c.net();
    // The toast marks the moment the second claim request has failed. Counting the rows before it
    // would say nothing about what the failure does to them.
    await eventually(() => toastText() === NETWORK_ERROR, 'the failure');
    expect(c.rows.filter((r) => r.type === T.claim)).toHaveLength(1);
  });
});

describe('revoking', () => {
  it('the own list hears of it before the detail has reloaded; the reload shows the new state; nothing else shows', async () => {
    // The detail has two answers in line: state 1 for the opening, then one held until the test
    // releases it as state 999.
    const api = new FakeApi()
      .answer('fetchDonateDetailMy', { kind: 'data', data: pledgeJson({ state: 1 }) }, { kind: 'held' })
      .answer('donateIntentRevoke', { kind: 'data', data: {} });
    const c = await opened(OWN);
    const heard: Array<number | null> = [];
    // Records the state shown when the event arrives: 1 proves that it fired before the reload's
    // 999 was in.
    eventBus.on(MyIntentRefreshEvent, () => heard.push(c.intent?.state ?? null));
    // Not awaited yet, because the next check must run while the reload is still held; it is
    // awaited after the release.
    const revoked = c.revoke();
    await eventually(() => api.pending('fetchDonateDetailMy') === 1 && heard.length === 1, 'the event and the reload');
    await api.operation('fetchDonateDetailMy').release({ kind: 'data', data: pledgeJson({ state: 999, audit: 0 }) });
    await revoked;
    expect([heard, c.intent?.state, api.trail, toastText()]).toEqual([
      [1],
      999,
      ['fetchDonateDetailMy:d7', 'donateIntentRevoke:d7', 'fetchDonateDetailMy:d7'],
      null,
    ]);
  });

  it.each([
    [
      "a refusal shows the server's message",
      { kind: 'error', message: '当前状态不可撤销' } as const,
      '当前状态不可撤销',
    ],
    ['no answer shows "网络错误"', { kind: 'failed' } as const, NETWORK_ERROR],
  ])('%s, fires nothing and loads nothing', async (_what, outcome, text) => {
    const api = new FakeApi()
      .answer('fetchDonateDetailMy', { kind: 'data', data: pledgeJson({ state: 1 }) })
      .answer('donateIntentRevoke', outcome);
    const c = await opened(OWN);
    let heard = 0;
    eventBus.on(MyIntentRefreshEvent, () => heard++);
    await c.revoke();
    // Leaves time for a late event or reload to show itself before both are checked to be absent.
    await new Promise((r) => setTimeout(r, 50));
    expect([toastText(), heard, api.trail, c.intent?.state]).toEqual([
      text,
      0,
      ['fetchDonateDetailMy:d7', 'donateIntentRevoke:d7'],
      1,
    ]);
  });
});

describe('confirming a match', () => {
  beforeEach(() => logIn(standIn));

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'repeat %s sends %i with the claim, then reloads the pledge and its claims; the lists hear nothing',
    async (repeat, sent) => {
      // The answers follow the flow: detail, claims, confirmation, reloaded detail. The last has
      // state 200 and a project, so the rows end up with that project instead of claims.
      await standIn.script(
        myDetailAnswers.answer(pledgeJson({ state: 100 })),
        claimsAnswer(claimJson(1), claimJson(2)),
        confirmAnswers.answer(),
        myDetailAnswers.answer(pledgeJson({ state: 200, project: claimJson(2).project })),
      );
      const c = await opened(OWN);
      // The claims must be in before confirming, so that their request is not still open when the
      // confirmation and the reload go out.
      await eventually(() => c.claimList !== null, 'the claims');
      let heard = 0;
      eventBus.on(MyIntentRefreshEvent, () => heard++);
      await c.comfirm(repeat, 'cl2');
      expect(await confirmAnswers.sent(standIn)).toEqual([{ id: 'd7', claim_id: 'cl2', repeat: String(sent) }]);
      const [body] = (await standIn.log()).filter((e) => e.path === `/${confirmAnswers.path}`);
      // `sent` gives the fields as strings, which would hide a wrong type. The raw body shows that
      // `repeat` travels as the number 1 or 0, not as a boolean.
      expect(JSON.parse(body!.body)).toEqual({ id: 'd7', claim_id: 'cl2', repeat: sent });
      // Unlike revoking, a confirmed match fires no `MyIntentRefreshEvent` and leaves `changed`
      // false, though the pledge's own state moves from 100 to 200.
      expect([c.intent?.state, kinds(c).slice(0, 3), heard, c.changed]).toEqual([
        200,
        [T.header, T.grayTab, T.project],
        0,
        false,
      ]);
    },
  );

  it("a refusal shows the server's message and changes nothing", async () => {
    await standIn.script(
      myDetailAnswers.answer(pledgeJson({ state: 100 })),
      claimsAnswer(claimJson(1)),
      confirmAnswers.refusal(3001, '当前状态不可确认匹配'),
    );
    const c = await opened(OWN);
    await eventually(() => c.claimList !== null, 'the claims');
    await c.comfirm(false, 'cl1');
    // A single `myDetail` request, the one from opening, shows that a refused confirmation does
    // not reload the pledge.
    expect([toastText(), c.intent?.state, (await asked()).filter((p) => p.includes('myDetail'))]).toEqual([
      '当前状态不可确认匹配',
      100,
      ['/api/my/donateIntention/myDetail?id=d7'],
    ]);
  });
});

describe('a contact strip', () => {
  it.each<[string, string | null, string[]]>([
    ['dials the whole number', '0871-6550 0001', ['tel:087165500001']],
    ['an empty phone does nothing', '', []],
    ['a missing phone does nothing', null, []],
  ])('%s', async (_what, phone, launched) => {
    await standIn.script(intentDetailAnswers.answer(pledgeJson()));
    const c = await opened(PUBLIC);
    c.dial(phone);
    // `dial` is not awaited, so the launch gets 20 ms to be recorded; the same pause lets an
    // unwanted launch for an empty or null phone show up.
    await new Promise((r) => setTimeout(r, 20));
    // The hyphen and the space are dropped from the number: '0871-6550 0001' launches
    // 'tel:087165500001'.
    expect(urlLauncherStandIn.launches.map((l) => l.url)).toEqual(launched);
  });
});
