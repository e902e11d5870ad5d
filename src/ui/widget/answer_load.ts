import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { type ApiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import type { PageState } from './page_state';

/** What a load belongs to: the page's controller, whose close ends it. */
interface LoadOwner {
  autoDispose(release: () => void): void;
}

export interface AnswerLoadOptions<T> {
  /** The page's words for a request that got no answer; "网络错误" when absent, null for nothing. */
  networkText?: string | null;
  /** When an answer holds nothing: the page shows its empty notice then. */
  isEmpty?: (answer: T) => boolean;
}

/**
 * The one answer a page draws, and which of its states the page shows. A page's controller owns
 * it and hands it its request through the page base, which puts the page's spinner up for it
 * (down before any toast) and brings nothing once the page has closed:
 *
 *   readonly answer = new AnswerLoad(this, () =>
 *     this.outcome((callback) => Api.getMyComplaintDetail({ id: this.id }, callback), { spinner: true }),
 *   );
 *
 * It keeps only the latest answer: when loads overlap (a reload on an event while the first load
 * is under way, a tab chosen twice), the outcome of a load that a later one superseded is dropped,
 * answer or failure, whichever comes first. Until an answer has come the page shows its spinner,
 * or, when the request brought none, the failed notice, whose tap loads again; the server's
 * message or the page's words for a missing answer show as a toast. Once an answer has come, a
 * reload that brings none leaves it on the page.
 */
export class AnswerLoad<T> {
  /** The latest answer, once one has come. */
  private held: { readonly value: T } | null = null;
  private failed = false;
  private generation = 0;
  private readonly networkText: string | null;
  private readonly isEmpty?: (answer: T) => boolean;

  constructor(
    owner: LoadOwner,
    private readonly request: () => Promise<ApiResult<T> | undefined>,
    { networkText = NETWORK_ERROR, isEmpty }: AnswerLoadOptions<T> = {},
  ) {
    this.networkText = networkText;
    this.isEmpty = isEmpty;
    makeObservable<AnswerLoad<T>, 'held' | 'failed'>(this, {
      held: observableRef,
      failed: observable,
      state: computed,
    });
    // A load still under way when the page closes writes and shows nothing.
    owner.autoDispose(() => this.generation++);
  }

  /** The latest answer; null until one has come. */
  get data(): T | null {
    return this.held === null ? null : this.held.value;
  }

  get state(): PageState {
    if (this.held !== null) return this.isEmpty?.(this.held.value) ? 'empty' : 'content';
    return this.failed ? 'failed' : 'loading';
  }

  /** Asks for the answer: when the page opens, again from the failed notice, and on a reload. */
  load = async (): Promise<void> => {
    const generation = ++this.generation;
    runInAction(() => (this.failed = false));
    const result = await this.request();
    if (generation !== this.generation || result === undefined) return;
    runInAction(() => {
      if (result.kind === 'ok') this.held = { value: result.value };
      else this.failed = true;
    });
    showResultFailure(result, this.networkText);
  };
}
