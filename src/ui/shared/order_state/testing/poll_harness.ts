import { Nav } from '@/framework/navigation/nav';
import { FakeApi, flush } from '@/testing/fake_api';
import type { PollTimers } from '../order_state_poll';

/** The two order-state queries faked, each answering nothing for the page until scripted. */
export const stateApi = (): FakeApi => new FakeApi(['fetchProDonateOrderResult', 'fetchCycleDonateOrderResult']);

export { spinnerUp } from '@/testing/toast_text';

/**
 * Timers the test moves by hand: `advance` runs what falls due, in order,
 * and lets the answers it starts arrive.
 */
export class ManualTimers implements PollTimers {
  now = 0;
  private seq = 0;
  private tasks: { id: number; at: number; fn: () => void }[] = [];

  set(fn: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.tasks.push({ id, at: this.now + ms, fn });
    return id;
  }

  clear(handle: unknown): void {
    this.tasks = this.tasks.filter((t) => t.id !== handle);
  }

  get pending(): number {
    return this.tasks.length;
  }

  async advance(ms: number): Promise<void> {
    const until = this.now + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= until).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.now = due.at;
      due.fn();
      await flush();
    }
    this.now = until;
    await flush();
  }
}

/** The routes opened, with their parameters, and the pages closed by key. */
export function navigation(): { toNamed: jest.SpyInstance; close: jest.SpyInstance; back: jest.SpyInstance } {
  return {
    toNamed: jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
    close: jest.spyOn(Nav, 'close').mockReturnValue(true),
    back: jest.spyOn(Nav, 'back').mockImplementation(() => undefined),
  };
}
