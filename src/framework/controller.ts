import type { Subscription } from '@/infrastructure/utils/event/event_bus';
import { devLog } from '@/infrastructure/network/dev_log';

/**
 * Base of every page controller. `onInit` runs when the controller is
 * created, `onReady` after its page has rendered once, `onClose` when its
 * route leaves the stack. Subclasses release what they hold through
 * `autoDispose` so that nothing outlives the page.
 */
export abstract class Controller {
  private disposers: Array<() => void> = [];
  private closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Registers a subscription, timer canceller or other release to run on close. A controller that
   * has closed already releases it at once: work that started before the close and ended after it
   * must not leave a subscription nobody will cancel.
   */
  autoDispose(d: Subscription | (() => void)): void {
    const release = typeof d === 'function' ? d : () => d.cancel();
    if (this.closed) release();
    else this.disposers.push(release);
  }

  /** Called by the container; runs `onClose` once, then the registered releases. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } finally {
      for (const d of this.disposers.splice(0).reverse()) {
        try {
          d();
        } catch (e) {
          if (__DEV__) devLog.error('controller dispose failed', e);
        }
      }
    }
  }
}
