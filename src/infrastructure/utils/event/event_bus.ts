import { devLog } from '@/infrastructure/network/dev_log';

/**
 * The one application-wide bus. Firing returns at once; delivery happens in a
 * later task, to the subscriptions that exist then, in firing order. Nothing
 * is stored or replayed.
 */
type Ctor<T> = abstract new (...args: never[]) => T;
type Listener = (event: object) => void;

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private readonly listeners = new Map<Function, Set<Listener>>();
  private readonly queue: object[] = [];
  private scheduled = false;

  on<T extends object>(type: Ctor<T>, listener: (event: T) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener;
    set.add(entry);
    return {
      cancel: () => {
        set!.delete(entry);
      },
    };
  }

  fire(event: object): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    // A macrotask, not a microtask: the firing code's own awaited follow-ups
    // (closing pages, say) get to run before any listener reacts.
    setTimeout(() => this.drain(), 0);
  }

  /**
   * A fresh bus for the next test: nobody listens, and events fired but not yet delivered are
   * dropped (their delivery task, if it still runs, finds nothing to deliver).
   */
  resetForTests(): void {
    this.listeners.clear();
    this.queue.length = 0;
    this.scheduled = false;
  }

  private drain(): void {
    this.scheduled = false;
    const batch = this.queue.splice(0);
    for (const event of batch) {
      const set = this.listeners.get(event.constructor);
      if (!set) continue;
      for (const listener of [...set]) {
        if (!set.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          if (__DEV__) devLog.error('eventBus listener failed', e);
        }
      }
    }
  }
}

export const eventBus = new EventBus();
