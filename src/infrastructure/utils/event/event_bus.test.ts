/*
 * Pins down when the bus delivers and to whom: fire only queues, and a zero-delay timer later
 * hands the queue to the listeners. A test therefore fires, waits with nextTask, whose timer is
 * set after the bus's own, and then looks at what arrived. The first group builds a new bus per
 * test; the second uses the shared one and must cancel its subscriptions itself.
 */
import { EventBus, eventBus } from './event_bus';
import { BusToRefreshMyData, JolvJolvCreateSuccessEvent, RefreshMessage } from './events';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {
  constructor(readonly n: number) {}
}

/** Resolves after every task queued so far, deliveries included. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  // The awaited step resumes as a microtask, ahead of the timer that drains the queue, so the
  // follow-up is logged while the listener is still waiting.
  it('delivers after the firing code has finished, awaited steps included', async () => {
    const log: string[] = [];
    bus.on(Ping, () => log.push('listener'));
    await (async () => {
      bus.fire(new Ping(1));
      log.push('fired');
      await Promise.resolve();
      log.push('follow-up');
    })();
    expect(log).toEqual(['fired', 'follow-up']);
    await nextTask();
    expect(log).toEqual(['fired', 'follow-up', 'listener']);
  });

  // Both classes share one queue, and the four events go out in a single drain; a queue per class
  // would give ping1, ping2, pong1, pong2.
  it('keeps the firing order across event classes', async () => {
    const log: string[] = [];
    bus.on(Ping, (e) => log.push(`ping${e.n}`));
    bus.on(Pong, (e) => log.push(`pong${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Pong(1));
    bus.fire(new Ping(2));
    bus.fire(new Pong(2));
    await nextTask();
    expect(log).toEqual(['ping1', 'pong1', 'ping2', 'pong2']);
  });

  it('delivers each event to every listener of its class', async () => {
    const first = jest.fn();
    const second = jest.fn();
    bus.on(Ping, first);
    bus.on(Ping, second);
    const event = new Ping(7);
    bus.fire(event);
    await nextTask();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(event);
    expect(second).toHaveBeenCalledWith(event);
  });

  // Both classes are empty, so TypeScript's structural types cannot separate them; the bus looks
  // listeners up by the event's constructor.
  it('tells classes of the same shape apart', async () => {
    const refreshData = jest.fn();
    bus.on(BusToRefreshMyData, refreshData);
    bus.fire(new RefreshMessage());
    await nextTask();
    expect(refreshData).not.toHaveBeenCalled();
  });

  // The drain takes the event off the queue even when its class has no listeners, so nothing
  // remains for the late one.
  it('drops an event nobody listened for instead of replaying it later', async () => {
    bus.fire(new Ping(1));
    await nextTask();
    const late = jest.fn();
    bus.on(Ping, late);
    await nextTask();
    expect(late).not.toHaveBeenCalled();
    bus.fire(new Ping(2));
    await nextTask();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith(new Ping(2));
  });

  it('delivers to the subscriptions that exist at delivery time', async () => {
    const early = jest.fn();
    const sub = bus.on(Ping, early);
    bus.fire(new Ping(1));
    sub.cancel();
    const joined = jest.fn();
    bus.on(Ping, joined);
    await nextTask();
    expect(early).not.toHaveBeenCalled();
    expect(joined).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a cancelled subscription only', async () => {
    const kept = jest.fn();
    const cancelled = jest.fn();
    bus.on(Ping, kept);
    const sub = bus.on(Ping, cancelled);
    bus.fire(new Ping(1));
    await nextTask();
    sub.cancel();
    // A second cancel has no effect: it deletes an entry that is already out of the set.
    sub.cancel();
    bus.fire(new Ping(2));
    await nextTask();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('delivers an event fired by a listener after the current ones, in a later task', async () => {
    const log: string[] = [];
    bus.on(Ping, (e) => {
      log.push(`ping${e.n}`);
      if (e.n === 1) {
        bus.fire(new Pong(1));
        log.push('fired pong');
      }
    });
    bus.on(Pong, (e) => log.push(`pong${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await nextTask();
    // The first wait covers the batch of both pings. The pong was fired during that batch, so its
    // timer was set after the first wait's timer and needs a second wait.
    await nextTask();
    expect(log).toEqual(['ping1', 'fired pong', 'ping2', 'pong1']);
  });

  it('keeps delivering when one listener throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    // Listeners run in the order they were added, so this one comes after the throw and shows that
    // the error was caught per listener.
    bus.on(Ping, after);
    bus.fire(new Ping(1));
    await nextTask();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('eventBus', () => {
  it('carries the logout pair in the order fired', async () => {
    const log: string[] = [];
    const subs = [
      eventBus.on(RefreshMessage, () => log.push('RefreshMessage')),
      eventBus.on(BusToRefreshMyData, () => log.push('BusToRefreshMyData')),
    ];
    eventBus.fire(new BusToRefreshMyData());
    eventBus.fire(new RefreshMessage());
    await nextTask();
    subs.forEach((s) => s.cancel());
    expect(log).toEqual(['BusToRefreshMyData', 'RefreshMessage']);
  });

  it('carries no id for a help group edit', async () => {
    const got = jest.fn();
    const sub = eventBus.on(JolvJolvCreateSuccessEvent, got);
    eventBus.fire(new JolvJolvCreateSuccessEvent());
    await nextTask();
    sub.cancel();
    expect(got.mock.calls[0][0].id).toBeUndefined();
  });
});
