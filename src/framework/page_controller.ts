import type { BoundRoute } from './binding';
import { Controller } from './controller';
import { Nav } from './navigation/nav';
import type { CloseGuard, NavigateOptions } from './navigation/nav_core';
import { NETWORK_ERROR, showServerMessage, showTransportFailure } from '@/infrastructure/network/failure_display';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import type { Operation, Params } from '@/infrastructure/rpc/api_core';
import { type ApiResult, apiResult } from '@/infrastructure/rpc/api_result';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import type { RouteOpenArgs, RouteResult } from '@/routes/route_inputs';
import type { RouteName } from '@/routes/route_names';

/** An outcome that brought no answer for the page: the server's refusal or a transport failure. */
export type RequestFailure = Exclude<ApiResult<unknown>, { kind: 'ok' } | { kind: 'none' }>;

/** The `failure` of a page whose refusals show the server's message and whose missing answers show nothing. */
export function serverMessageOnly(failure: RequestFailure): void {
  if (failure.kind === 'error') showServerMessage(failure.message);
}

export interface RequestOptions {
  /** Put the page's spinner up for the request; it comes down before any toast of the answer. */
  spinner?: boolean;
  /**
   * What a failure shows: the page's words for a transport failure beside the server's message
   * (the default is "网络错误"), `false` for nothing, or a handler of the page's own. Nothing is
   * shown once the page has closed.
   */
  failure?: string | false | ((failure: RequestFailure) => void);
}

type EventType<T> = abstract new (...args: never[]) => T;

/**
 * What a helper working for a page (its paged list, its payment, a picker it opens, a copy it
 * tells of) needs of the page: whether it is still there, and its ways of waiting while it is.
 * The helper asks the page instead of being handed a callback of its closed state.
 */
export interface OpenPage {
  /** The page has gone: what the helper does next must not reach the screen. */
  readonly isClosed: boolean;
  /** The value of `work`, or `undefined` once the page has closed meanwhile. */
  whileOpen<T>(work: Promise<T>): Promise<T | undefined>;
  /** `run` under the page's one spinner; `undefined` once the page has closed meanwhile. */
  busy<T>(run: () => Promise<T>): Promise<T | undefined>;
}

export interface SubmitOptions {
  /**
   * Asked inside the guard, before the action, once a press is taken: false drops the press (a
   * dialog of the page still deciding, a form that says why it cannot go).
   */
  check?: () => boolean;
}

/**
 * Base of every controller of something on screen: a page, or a sheet drawn over one. It starts
 * requests, puts up the spinner, guards its submit button, closes itself and listens to events;
 * once it has gone none of that may reach the screen. The base owns those rules so that pages do
 * not each check for a late answer by hand: an answer that arrives after the page closed shows
 * and opens nothing, the spinner the page put up comes down with it, and its timers and
 * subscriptions end. What closing means is its subclass's: a page closes its route, a sheet its
 * overlay.
 */
export abstract class ScreenController extends Controller implements OpenPage {
  /** The spinner this page put up, which it alone takes down (and which comes down when it closes). */
  protected readonly spinner = new OwnedSpinner();
  private submitting = false;
  // The `busy` runs under way, and the latest request with `spinner` while it runs: the spinner
  // is up while either is.
  private busyRuns = 0;
  private asking: number | undefined;
  private asks = 0;
  private closedSelf = false;
  // The `after` timers still to run: a page that asks on every scroll keeps only those.
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.autoDispose(() => this.spinner.release());
    this.autoDispose(() => {
      this.timers.forEach(clearTimeout);
      this.timers.clear();
    });
  }

  /** Whether the page's submit action is running: presses meanwhile are not taken. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** Whether the page has asked to close itself, or has closed: its controls do nothing more. */
  get isClosing(): boolean {
    return this.closedSelf || this.isClosed;
  }

  /**
   * Runs one operation for the page: the typed answer, or `undefined` when it brought none (the
   * failure shown as `options.failure` says) or when the page closed meanwhile (nothing shown). A
   * page that has closed sends nothing.
   */
  protected request<T>(op: Operation<T>, params: Params, options?: RequestOptions): Promise<T | undefined> {
    return this.requestVia((callback) => op(params, callback), options);
  }

  /** As `request`, for an operation of another shape, started with the callback it is handed. */
  protected async requestVia<T>(
    start: (callback: HttpCallback<T>) => Promise<void>,
    options: RequestOptions = {},
  ): Promise<T | undefined> {
    const outcome = await this.outcome(start, options);
    if (outcome === undefined) return undefined;
    if (outcome.kind === 'ok') return outcome.value;
    if (outcome.kind !== 'none') this.showFailure(outcome, options.failure);
    return undefined;
  }

  /**
   * The whole outcome of one operation, for a page that tells its kinds apart itself; `undefined`
   * once the page has closed. The spinner, when asked for, is down by the time this resolves.
   */
  protected async outcome<T>(
    start: (callback: HttpCallback<T>) => Promise<void>,
    options: Pick<RequestOptions, 'spinner'> = {},
  ): Promise<ApiResult<T> | undefined> {
    if (this.isClosed) return undefined;
    const letGo = options.spinner ? this.askUnderSpinner() : undefined;
    try {
      const result = await apiResult(start);
      return this.isClosed ? undefined : result;
    } finally {
      letGo?.();
    }
  }

  private showFailure(failure: RequestFailure, how: RequestOptions['failure']): void {
    if (this.isClosed || how === false) return;
    if (typeof how === 'function') {
      how(failure);
      return;
    }
    if (failure.kind === 'error') showServerMessage(failure.message);
    else showTransportFailure(how ?? NETWORK_ERROR);
  }

  /**
   * Runs `run` under the page's spinner, one spinner over every request it makes (theirs with
   * `spinner: true` included): up from the first to the last, down once `run` has ended. A toast
   * shown meanwhile takes the spinner's place and stays to be read; the end of `run` leaves it.
   * Runs that overlap share the one spinner, down when the last has ended. Nothing runs once the
   * page has closed, and its value is `undefined` when the page closed meanwhile.
   */
  async busy<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (this.isClosed) return undefined;
    if (this.busyRuns++ === 0 && !this.spinner.isUp) this.spinner.show();
    try {
      const value = await run();
      return this.isClosed ? undefined : value;
    } finally {
      if (--this.busyRuns === 0 && this.asking === undefined) this.spinner.release();
    }
  }

  /**
   * A request's spinner: up as it starts (under a `busy` run, the run's own, with no flicker); down
   * when the page's latest such request ends, unless a `busy` run still holds it. An earlier
   * request that ends late takes down nothing. Answers the request's end.
   */
  private askUnderSpinner(): () => void {
    const ask = ++this.asks;
    this.asking = ask;
    if (this.busyRuns === 0 || !this.spinner.isUp) this.spinner.show();
    return () => {
      if (this.asking !== ask) return;
      this.asking = undefined;
      if (this.busyRuns === 0) this.spinner.release();
    };
  }

  /**
   * Runs the page's submit action unless it is running already: a second press while it runs is
   * not taken, a press after it ended is. Nothing runs once the page has closed or asked to close,
   * nor when `check` (asked once the press is taken) says no.
   */
  protected async submit(action: () => Promise<void>, { check }: SubmitOptions = {}): Promise<void> {
    if (this.submitting || this.closedSelf || this.isClosed) return;
    if (check !== undefined && !check()) return;
    this.submitting = true;
    try {
      await action();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Opens the question a submit asks first ("确定要…？"), whose answer then submits: not while the
   * submit runs, nor once the page has closed or is closing, nor when `check` says no, so no
   * question stands over a page that could not take its answer.
   */
  protected askFirst(open: () => void, { check }: SubmitOptions = {}): void {
    if (this.submitting || this.closedSelf || this.isClosed) return;
    if (check !== undefined && !check()) return;
    open();
  }

  /**
   * Another action that must not run twice at once (opening the search page, building a share
   * link), with a guard of its own beside the submit button's: a press while it runs is not taken,
   * a press after it ended is, and nothing runs once the page has closed.
   */
  protected guard(): (action: () => Promise<void>) => Promise<void> {
    let running = false;
    return async (action) => {
      if (running || this.isClosed) return;
      running = true;
      try {
        await action();
      } finally {
        running = false;
      }
    };
  }

  /**
   * Waits for work of the page that is no request (a page opened above it, a link being built, a
   * player getting ready): its value, or `undefined` once the page has closed meanwhile, whether
   * the work ended or failed by then.
   */
  async whileOpen<T>(work: Promise<T>): Promise<T | undefined> {
    try {
      const value = await work;
      return this.isClosed ? undefined : value;
    } catch (e) {
      if (this.isClosed) return undefined;
      throw e;
    }
  }

  /** Whether the page is still open once `work` has ended (work that fails fails here too). */
  protected async openAfter(work: Promise<unknown>): Promise<boolean> {
    await work;
    return !this.isClosed;
  }

  /**
   * A press of one of the page's controls that leads away (a row, a link, a tab, a question):
   * taken while the page stands, dropped once it has closed or asked to close, so a second tap
   * on a page that is leaving opens nothing over the page it leaves for.
   */
  protected whileShown(action: () => void): void {
    if (!this.isClosing) action();
  }

  /**
   * Closes this page (only this one, whatever stands above it by then), handing its opener the
   * result; once. Answers whether this call closed it (false: the page had closed or was closing
   * already), so what was to follow the close does not.
   */
  protected closeSelf(result?: unknown): boolean {
    if (this.closedSelf || this.isClosed) return false;
    this.closedSelf = true;
    this.closeOwner(result);
    return true;
  }

  /** The page is leaving by a road of its subclass's own (replaced by another): its controls do nothing more. */
  protected markClosing(): void {
    this.closedSelf = true;
  }

  /** Takes away what shows this controller: its route, or its sheet. */
  protected abstract closeOwner(result: unknown): void;

  /** Listens to an event of the bus while the page is open. */
  protected listen<T extends object>(type: EventType<T>, listener: (event: T) => void): void {
    this.autoDispose(
      eventBus.on(type, (event) => {
        if (!this.isClosed) listener(event);
      }),
    );
  }

  /** Runs `work` after `ms` unless the page has closed by then. */
  protected after(ms: number, work: () => void): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) work();
    }, ms);
    this.timers.add(timer);
  }
}

/**
 * Base of every page's controller: made by the page's binding for the route it is given
 * (`new XController(route)`, other collaborators as a second argument), it closes that route.
 */
export abstract class PageController<N extends RouteName = RouteName> extends ScreenController {
  constructor(readonly route: BoundRoute<N>) {
    super();
  }

  get routeKey(): string {
    return this.route.key;
  }

  /**
   * Guards this page against the user's back: the back key, the app bar's arrow and the native
   * swipe-back ask `guard` once the page's dialogs are closed, and while `guard.refuses()` the page
   * stays and `guard.onRefused()` runs instead (the swipe-back is off meanwhile). The page closing
   * itself (`closeSelf`, `Nav.close` by its key) is never asked. Call `closeGuardChanged()` when
   * what `refuses` answers may have changed. The guard ends with the page.
   *
   *   override onInit(): void {
   *     this.guardClose({ refuses: () => this.dirty, onRefused: () => this.askToDiscard() });
   *   }
   */
  protected guardClose(guard: CloseGuard): void {
    this.autoDispose(Nav.guardClose(this.route.key, guard));
  }

  /** Tells the navigator that what this page's guard answers may have changed. */
  protected closeGuardChanged(): void {
    Nav.closeGuardChanged();
  }

  /** As the base's, with the result the route declares. */
  protected override closeSelf(result?: RouteResult<N>): boolean {
    return super.closeSelf(result);
  }

  protected closeOwner(result: unknown): void {
    // An opener that is handed nothing hears the route close without a result.
    if (result === undefined) Nav.close(this.route.key);
    else Nav.close(this.route.key, result);
  }

  /**
   * Puts the page of `name` in this page's place, once: back from it returns to the page below
   * this one. Only this page leaves: when another page stands above it by then, this one closes
   * and the new page opens on top. Answers whether this call did it (false: the page had closed
   * or was closing already).
   */
  protected replaceSelf<M extends RouteName>(name: M, ...given: RouteOpenArgs<M>): boolean {
    if (this.isClosing) return false;
    // Checked against the route where this is called: handed on as given.
    const target: RouteName = name;
    const options: NavigateOptions | undefined = given[0];
    if (Nav.topRouteKey === this.route.key) {
      this.markClosing();
      void Nav.offNamed(target, options);
      return true;
    }
    if (!this.closeSelf()) return false;
    void Nav.toNamed(target, options);
    return true;
  }
}
