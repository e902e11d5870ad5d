/*
 * Exercises `PageController` through a subclass that opens its helpers to the tests. Operations
 * and actions are held on promises, which lets a test act between start and answer: press again,
 * close the page, or start a second run. Results are read from returned values and from the shared
 * toast overlay, or from spies on `Nav`. Because the overlay and the navigation are shared between
 * tests, pages are reset and spies restored after each one.
 */
import type { HttpCallback, HttpFailure } from '@/infrastructure/network/http_callback';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { toastText } from '@/testing/toast_text';
import { resetPages } from '@/testing/singletons';
import type { BoundRoute } from './binding';
import { Nav } from './navigation/nav';
import { navCore } from './navigation/nav_core';
import { PageController, serverMessageOnly, type RequestOptions } from './page_controller';

/**
 * The three ways an operation can end: a value, a refusal carrying the server's message, or no
 * answer at all. They go to `onSuccess`, `onError` and `onFailed` in turn.
 */
type Answer = { kind: 'ok'; value: string } | { kind: 'error'; message: string } | { kind: 'failed' };

/** An operation held until the test answers it. */
function heldOperation() {
  // Oldest first, so with two requests waiting the first answer goes to the one sent first.
  const pending: Array<(answer: Answer) => void> = [];
  const op = (_params: Record<string, unknown>, cb: HttpCallback<string>) =>
    new Promise<void>((done) => {
      // Keeps the order of one answer: its outcome, then `onFinal`, and only then the promise
      // resolves.
      pending.push((answer) => {
        if (answer.kind === 'ok') cb.onSuccess(answer.value);
        else if (answer.kind === 'error') cb.onError(1001, answer.message);
        else cb.onFailed({ message: 'offline' } as HttpFailure);
        cb.onFinal?.();
        done();
      });
    });
  return {
    op,
    // Throws when nothing is waiting, so a test must let the request be sent before answering it.
    answer: (a: Answer) => pending.shift()!(a),
    get waiting() {
      return pending.length;
    },
  };
}

class Ping {}

class SamplePage extends PageController {
  heard = 0;
  load(op: ReturnType<typeof heldOperation>['op'], options?: RequestOptions) {
    return this.request(op, {}, options);
  }
  press(work: () => Promise<void>, check?: () => boolean) {
    return this.submit(work, { check });
  }
  /**
   * Sends its requests one after another: the next goes out only when the one before has ended. A
   * failed request leaves undefined in its place in the list.
   */
  loadBusy(op: ReturnType<typeof heldOperation>['op'], count: number, options?: RequestOptions) {
    return this.busy(async () => {
      const values: Array<string | undefined> = [];
      for (let i = 0; i < count; i++) values.push(await this.request(op, {}, options));
      return values;
    });
  }
  done(result?: unknown) {
    return this.closeSelf(result);
  }
  replaceBy(name: '/news-detail') {
    return this.replaceSelf(name, { parameters: { id: '3' } });
  }
  hear() {
    this.listen(Ping, () => this.heard++);
  }
  later(ms: number, work: () => void) {
    this.after(ms, work);
  }
  /**
   * Made once per page, so repeated calls share one guard and a second press can find the first
   * still running.
   */
  readonly opening = this.guard();
  wait<T>(work: Promise<T>) {
    return this.whileOpen(work);
  }
  guardWith(refuses: () => boolean, onRefused: () => void) {
    this.guardClose({ refuses, onRefused });
  }
}

const route: BoundRoute = { key: 'page-1', name: '/sample', parameters: {}, arguments: undefined };
/**
 * A zero timer fires after the promise callbacks already queued, so awaited steps move on first.
 * It needs real timers; under fake ones it would wait until the clock was advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  resetPages();
  jest.restoreAllMocks();
});

describe('request', () => {
  it.each([
    ['an answer is the value, nothing shown', { kind: 'ok', value: 'v' }, undefined, 'v', null],
    [
      "a refusal shows the server's message",
      { kind: 'error', message: '暂时无法查看' },
      undefined,
      undefined,
      '暂时无法查看',
    ],
    ['no answer shows 网络错误 by default', { kind: 'failed' }, undefined, undefined, '网络错误'],
    ["no answer shows the page's own words", { kind: 'failed' }, '网络异常', undefined, '网络异常'],
    ['a silent page shows nothing', { kind: 'error', message: 'x' }, false, undefined, null],
    [
      "refusals only: the server's message",
      { kind: 'error', message: '抬头不存在' },
      serverMessageOnly,
      undefined,
      '抬头不存在',
    ],
    ['refusals only: no answer shows nothing', { kind: 'failed' }, serverMessageOnly, undefined, null],
  ] as const)('%s', async (_what, answer, failure, value, toast) => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const running = page.load(held.op, { failure });
    // Answered with no wait after `load`, which works only if `request` calls the operation
    // synchronously; otherwise the queue would still be empty.
    held.answer(answer);
    expect(await running).toBe(value);
    expect(toastText()).toBe(toast);
  });

  it('hands a failure to the page when it asks to tell failures apart', async () => {
    const held = heldOperation();
    const seen: string[] = [];
    const running = new SamplePage(route).load(held.op, { failure: (f) => seen.push(f.kind) });
    held.answer({ kind: 'failed' });
    await running;
    // The page's function received the failure, and no toast was shown beside it.
    expect([seen, toastText()]).toEqual([['failed'], null]);
  });

  it('takes the spinner down before the toast of the same answer', async () => {
    const held = heldOperation();
    const running = new SamplePage(route).load(held.op, { spinner: true });
    expect(toastOverlay.content?.kind).toBe('spinner');
    held.answer({ kind: 'error', message: '已满' });
    await running;
    // The overlay has a single content, so finding the toast here shows that removing the spinner
    // did not take the toast with it.
    expect(toastText()).toBe('已满');
  });

  it('an answer after the page closed shows nothing, and the spinner came down with the page', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const running = page.load(held.op, { spinner: true });
    page.dispose();
    expect(toastOverlay.content).toBeNull();
    // The operation cannot be recalled, so its callbacks still run after the close. The waiting
    // caller must get undefined rather than hang.
    held.answer({ kind: 'error', message: '太晚了' });
    expect(await running).toBeUndefined();
    expect(toastOverlay.content).toBeNull();
  });

  it('a closed page sends nothing', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    page.dispose();
    expect(await page.load(held.op)).toBeUndefined();
    expect(held.waiting).toBe(0);
  });
});

/** An action that runs until the test finishes it, counting its runs. */
function heldWork() {
  // Does nothing until the first run. Each run replaces it, so `finish` ends the latest run only.
  let finish = () => {};
  const held = {
    runs: 0,
    work: () => {
      held.runs++;
      return new Promise<void>((r) => (finish = r));
    },
    // Looks the variable up at call time; handing out `finish` itself would keep the initial empty
    // function.
    finish: () => finish(),
  };
  return held;
}

describe('submit', () => {
  it('takes no second press while the action runs, and a later press runs again', async () => {
    const page = new SamplePage(route);
    const held = heldWork();
    const first = page.press(held.work);
    // Awaited while the first action is still held: a refused press must resolve at once, for
    // waiting on the first would hang the test here.
    await page.press(held.work);
    expect([held.runs, page.isSubmitting]).toEqual([1, true]);
    held.finish();
    await first;
    const again = page.press(held.work);
    held.finish();
    await again;
    expect([held.runs, page.isSubmitting]).toEqual([2, false]);
  });

  it('asks its check inside the guard: not while the action runs, and a no runs nothing', async () => {
    const page = new SamplePage(route);
    const held = heldWork();
    const asked: boolean[] = [];
    // Records the answer, then returns it, so `asked` lists just the checks that were really
    // called.
    const check = (answer: boolean) => () => (asked.push(answer), answer);
    await page.press(held.work, check(false));
    const first = page.press(held.work, check(true));
    await page.press(held.work, check(true));
    held.finish();
    await first;
    page.done();
    await page.press(held.work, check(true));
    // Four presses, two checks asked: the first says no, the second says yes and runs. The third
    // comes during that run and the fourth after the page began closing, so neither reaches its
    // check.
    expect([asked, held.runs]).toEqual([[false, true], 1]);
  });

  it('a failing action frees the button', async () => {
    const page = new SamplePage(route);
    // The rejection reaches the caller, so the button is freed without swallowing the error.
    await expect(page.press(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(page.isSubmitting).toBe(false);
  });
});

describe('busy', () => {
  const spinning = () => toastOverlay.content?.kind === 'spinner';
  /** Every change of the overlay while `run` runs, as "spinner", "toast:<text>" or "none". */
  async function overlaySeen(run: () => Promise<unknown>): Promise<string[]> {
    const seen: string[] = [];
    const cancel = toastOverlay.subscribe(() => {
      const c = toastOverlay.content;
      seen.push(c === null ? 'none' : c.kind === 'toast' ? `toast:${c.text}` : 'spinner');
    });
    try {
      await run();
    } finally {
      // Unsubscribes even when an expectation inside `run` throws, so the listener does not
      // outlast its test.
      cancel();
    }
    return seen;
  }

  it('holds one spinner over every request, theirs with a spinner of their own too', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const seen = await overlaySeen(async () => {
      const running = page.loadBusy(held.op, 3, { spinner: true });
      for (const value of ['a', 'b', 'c']) {
        // The next request is sent only after the loop in `loadBusy` resumes, so without this wait
        // the second answer would find an empty queue.
        await settle();
        expect(spinning()).toBe(true);
        held.answer({ kind: 'ok', value });
      }
      expect(await running).toEqual(['a', 'b', 'c']);
    });
    // Spinners of the single requests coming and going would add entries between these two.
    expect(seen).toEqual(['spinner', 'none']);
  });

  it('a failure shows its toast in the spinner’s place, and the end of the run leaves it', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const seen = await overlaySeen(async () => {
      const running = page.loadBusy(held.op, 2);
      await settle();
      held.answer({ kind: 'error', message: '已满' });
      await settle();
      held.answer({ kind: 'ok', value: 'b' });
      await running;
    });
    // Neither the second request nor the end of the run adds an entry: the spinner does not return
    // over the toast, and the toast is not cleared.
    expect(seen).toEqual(['spinner', 'toast:已满']);
    expect(toastText()).toBe('已满');
  });

  it('overlapping runs share the spinner, down when the last has ended', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const first = page.loadBusy(held.op, 1);
    const second = page.loadBusy(held.op, 1);
    await settle();
    // Goes to the first run, whose request was queued first; the second run still holds the
    // spinner afterwards.
    held.answer({ kind: 'ok', value: 'a' });
    await first;
    expect(spinning()).toBe(true);
    held.answer({ kind: 'ok', value: 'b' });
    await second;
    expect(spinning()).toBe(false);
  });

  it('a page that closes meanwhile answers nothing, with its spinner down; a closed page runs nothing', async () => {
    const held = heldOperation();
    const page = new SamplePage(route);
    const running = page.loadBusy(held.op, 1);
    await settle();
    page.dispose();
    expect(spinning()).toBe(false);
    held.answer({ kind: 'error', message: '太晚了' });
    expect([await running, toastOverlay.content]).toEqual([undefined, null]);
    const ran = jest.fn(async () => 'x');
    // The second half passes fresh work to the page already disposed: it answers undefined and the
    // function is not called.
    expect([await page.busy(ran), ran.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('guard', () => {
  it('takes no second press while its action runs, keeps apart from the submit button, and runs nothing once closed', async () => {
    const page = new SamplePage(route);
    const held = heldWork();
    const first = page.opening(held.work);
    await page.opening(held.work);
    // The submit button is not held by another guard's action.
    await page.press(async () => void held.runs++);
    // Two runs: one from the first opening and one from the submit button; the refused opening
    // added none. `isSubmitting` stays false although the opening is still held, as it follows the
    // submit button alone.
    expect([held.runs, page.isSubmitting]).toEqual([2, false]);
    held.finish();
    await first;
    // A press once the action ended is taken; none once the page has closed.
    const again = page.opening(held.work);
    held.finish();
    await again;
    page.dispose();
    await page.opening(held.work);
    // The two from before plus the second opening; the press after `dispose` adds nothing.
    expect(held.runs).toBe(3);
  });
});

describe('whileOpen', () => {
  // The work is given as functions so that a rejected promise is created only when its own row
  // runs, with `wait` there at once to handle it.
  it.each([
    ['the value of work that ended while open', false, () => Promise.resolve('v'), 'v'],
    ['nothing once the page closed meanwhile', true, () => Promise.resolve('v'), undefined],
    ['nothing for work that failed after the close', true, () => Promise.reject(new Error('gone')), undefined],
  ])('%s', async (_what, closes, work, value) => {
    const page = new SamplePage(route);
    const waiting = page.wait(work());
    // Runs before the outcome is seen, even for a promise already settled, because promise
    // callbacks wait until the current code yields.
    if (closes) page.dispose();
    expect(await waiting).toBe(value);
  });

  it('work that failed while the page is open fails', async () => {
    await expect(new SamplePage(route).wait(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});

describe('closeSelf', () => {
  it('closes its own route once, with the result, and never after the page has gone', () => {
    // Stands in for the real close, so the test needs no route stack and can count what reaches
    // `Nav`.
    const close = jest.spyOn(Nav, 'close').mockImplementation(() => true);
    const page = new SamplePage(route);
    const closed = [page.done('id-9'), page.done('again')];
    const other = new SamplePage({ ...route, key: 'page-2' });
    other.dispose();
    closed.push(other.done());
    // Three attempts, one call: the repeat and the one from the disposed page never reach `Nav`.
    expect(close.mock.calls).toEqual([['page-1', 'id-9']]);
    // Each call tells whether it was the one that closed the page; the page is closing from the first.
    expect(closed).toEqual([true, false, false]);
    expect([page.isClosing, other.isClosing, new SamplePage(route).isClosing]).toEqual([true, true, false]);
  });
});

describe('guardClose', () => {
  it("guards the page's own route against the user's back until the page has gone", async () => {
    navCore.install([
      { name: '/main', page: () => null },
      { name: '/sample', page: () => null },
    ]);
    void navCore.toNamed('/main');
    void navCore.toNamed('/sample');
    // Built on the real top route, so the guard is registered under a key the stack knows.
    const page = new SamplePage(navCore.top!);
    let open = true;
    page.guardWith(
      () => open,
      () => (open = false),
    );
    Nav.back();
    // The guard was asked and refused: the route is unchanged, and `onRefused` has set `open` to
    // false.
    expect([navCore.currentRoute, open]).toEqual(['/sample', false]);
    // Makes the guard refuse again, so the close below cannot succeed merely because the guard had
    // given way.
    open = true;
    // Closing itself by key asks no guard, and the guard goes with the page.
    page.done('kept');
    expect(navCore.currentRoute).toBe('/main');
    page.dispose();
    // `open` is still true, so a guard left registered would refuse here.
    expect(navCore.refusesClose(page.routeKey)).toBe(false);
  });
});

describe('replaceSelf', () => {
  it.each<[string, string, string[]]>([
    ['on top, it gives its place to the new page', 'page-1', ['offNamed']],
    ['under another page, it closes and the new page opens on top', 'page-9', ['close page-1', 'toNamed']],
  ])('%s, once', (_what, top, calls) => {
    const seen: string[] = [];
    jest.spyOn(Nav, 'topRouteKey', 'get').mockReturnValue(top);
    jest.spyOn(Nav, 'offNamed').mockImplementation(async () => void seen.push('offNamed'));
    jest.spyOn(Nav, 'toNamed').mockImplementation(async () => void seen.push('toNamed'));
    jest.spyOn(Nav, 'close').mockImplementation((key) => Boolean(seen.push(`close ${key}`)));
    const page = new SamplePage(route);
    const replaced = [page.replaceBy('/news-detail'), page.replaceBy('/news-detail'), page.done()];
    // The first replacement marks the page as closing, so the second one and the plain close both
    // answer false and add no call.
    expect([replaced, seen, page.isClosing]).toEqual([[true, false, false], calls, true]);
  });

  it('a page that has gone replaces nothing', () => {
    const offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const page = new SamplePage(route);
    page.dispose();
    expect([page.replaceBy('/news-detail'), offNamed.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('listen and after', () => {
  it('events and timers end with the page', async () => {
    jest.useFakeTimers();
    try {
      const page = new SamplePage(route);
      const fired: number[] = [];
      page.hear();
      page.later(500, () => fired.push(500));
      eventBus.fire(new Ping());
      // Leaves room for the event to be delivered, yet stays far short of the 500 ms timer.
      jest.advanceTimersByTime(1);
      expect(page.heard).toBe(1);
      page.dispose();
      eventBus.fire(new Ping());
      // Goes well past 500 ms, so a timer that survived the page would have fired by now.
      jest.advanceTimersByTime(1000);
      expect([page.heard, fired]).toEqual([1, []]);
    } finally {
      // Restored even after a failure; the `settle` below depends on real timers.
      jest.useRealTimers();
    }
    await settle();
  });

  it('a release handed over after the page closed runs at once, so nothing it ends outlives the page', () => {
    const page = new SamplePage(route);
    const released = jest.fn();
    page.dispose();
    page.autoDispose(released);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('a page that subscribes after it closed holds no subscription', () => {
    const page = new SamplePage(route);
    page.dispose();
    const cancel = jest.fn();
    jest.spyOn(eventBus, 'on').mockReturnValue({ cancel });
    page.hear();
    // Whatever subscription the bus hands to a closed page is cancelled straight away, exactly
    // once.
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
