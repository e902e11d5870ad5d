/*
 * Tests the notification switches with a fake API whose calls stay pending until the test releases
 * them, so the state between two answers can be examined. Opening the page sends a query; a tap
 * sends an update, and a successful update is followed by a second query whose answer sets the
 * switch. The tests walk along this chain, checking the bodies sent, the number of queries and the
 * spinner at the chosen points.
 */
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { boundController } from '@/testing/bound_controller';
import { FakeApi, flush } from '@/testing/fake_api';
import { setUpFreshSingletons } from '@/testing/singletons';
import { NotifyManagerBinding } from '../bindings/NotifyManagerBinding';
import { NotifyManagerController } from './NotifyManagerController';
import { spinnerUp } from '@/testing/toast_text';

setUpFreshSingletons();
afterEach(() => jest.restoreAllMocks());

/** The page opened with the switches' first query held; `api` answers every call as the test says. */
function page() {
  // Both operations are held from the start, because building the controller already sends the
  // first query.
  const api = new FakeApi().hold('getUserConfigQuery', 'getUserConfigUpdate');
  const c = boundController(new NotifyManagerBinding(), NotifyManagerController);
  return { api, c };
}

/**
 * Wraps a config as a successful answer; the const assertion keeps kind as the literal "data".
 */
const data = (config: object) => ({ kind: 'data', data: config }) as const;

// The columns are a name, the first answer, whether the switch is then on, and the value a tap
// sends. Only 1 counts as on, so a value of 2 shows off and the tap sends 1.
it.each([
  ['absent', {}, false, 1],
  ['0', { notify_cycle: 0 }, false, 1],
  ['1', { notify_cycle: 1 }, true, 0],
  ['another number', { notify_cycle: 2 }, false, 1],
])(
  'a value %s shows the switch on=%s and a tap sends %d; the image follows the query after it',
  async (_n, answer, on, sent) => {
    const { api, c } = page();
    await api.operation('getUserConfigQuery').release(data(answer));
    expect([c.loaded, c.isOn('notify_cycle')]).toEqual([true, on]);
    void c.toggle('notify_cycle');
    expect(api.of('getUserConfigUpdate').map((call) => call.json)).toEqual([JSON.stringify({ notify_cycle: sent })]);
    await api.operation('getUserConfigUpdate').release(data({}));
    expect(api.of('getUserConfigQuery')).toHaveLength(2);
    // The update has succeeded, yet the switch still shows the old value: it moves only when the
    // second query answers.
    expect(c.isOn('notify_cycle')).toBe(on);
    await api.operation('getUserConfigQuery').release(data({ notify_cycle: sent }));
    expect(c.isOn('notify_cycle')).toBe(sent === 1);
  },
);

it('keeps the spinner up from the change until the query after it has answered, never down between', async () => {
  const { api, c } = page();
  await api.operation('getUserConfigQuery').release(data({ notify_project_schedule: 1 }));
  // Collects the changes of the spinner, not its state at one moment, so even a brief drop between
  // the two requests would be recorded.
  const seen: boolean[] = [];
  // Every change of the spinner, as the overlay's host hears of it.
  let last = spinnerUp();
  const stop = toastOverlay.subscribe(() => {
    // The overlay may notify without the spinner having changed, so repeats are skipped; the
    // assignment inside push also moves last forward.
    if (spinnerUp() !== last) seen.push((last = spinnerUp()));
  });
  void c.toggle('notify_project_schedule');
  await api.operation('getUserConfigUpdate').release(data({}));
  // The update has ended and the second query is pending: a gap between them would have made this
  // [true, false, true].
  expect(seen).toEqual([true]);
  await api.operation('getUserConfigQuery').release(data({ notify_project_schedule: 0 }));
  stop();
  expect([seen, c.isOn('notify_project_schedule')]).toEqual([[true, false], false]);
});

it.each([
  ['refused', { kind: 'error', message: '设置失败' }],
  ['lost', { kind: 'failed' }],
] as const)(
  'a change the server %s keeps the image, asks nothing more and takes the spinner down',
  async (_n, outcome) => {
    const { api, c } = page();
    await api.operation('getUserConfigQuery').release(data({ notify_donate_intention: 1 }));
    void c.toggle('notify_donate_intention');
    await api.operation('getUserConfigUpdate').release(outcome);
    // The count of 1 is the opening query alone, so a failed update does not read the switches
    // again.
    expect([c.isOn('notify_donate_intention'), spinnerUp(), api.of('getUserConfigQuery').length]).toEqual([
      true,
      false,
      1,
    ]);
    // Nothing is left in the overlay, not even for the refusal that carries a message.
    expect(toastOverlay.content).toBeNull();
  },
);

it('a failed first query still shows the switches, all off', async () => {
  const { api, c } = page();
  expect(c.loaded).toBe(false);
  await api.operation('getUserConfigQuery').release({ kind: 'failed' });
  expect([
    c.loaded,
    c.isOn('notify_project_schedule'),
    c.isOn('notify_cycle'),
    c.isOn('notify_donate_intention'),
  ]).toEqual([true, false, false, false]);
  // The failure must also end the opening query's spinner, or it would stay over a page that is
  // already drawn.
  expect(spinnerUp()).toBe(false);
});

it('two quick taps before the query has answered send the same value twice', async () => {
  const { api, c } = page();
  await api.operation('getUserConfigQuery').release(data({ notify_cycle: 1 }));
  void c.toggle('notify_cycle');
  void c.toggle('notify_cycle');
  // Lets the queued work run so that both updates have reached the fake before they are counted.
  await flush();
  // The config still holds 1 at the second tap, as no query has answered since, so both taps
  // compute 0 and not 0 then 1.
  expect(api.of('getUserConfigUpdate').map((call) => call.json)).toEqual(['{"notify_cycle":0}', '{"notify_cycle":0}']);
});
