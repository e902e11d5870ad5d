import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type ApiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import type { PageState } from './page_state';

/**
 * The one answer a page draws, and which of its states the page shows. A page's controller owns
 * it and hands it only its request:
 *
 *   readonly project = new AnswerLoad(() => apiResult(Api.fetchProjectDetail, { id }), NETWORK_ERROR);
 *
 * An answer is content; a refusal shows the server's message and a request that got no answer the
 * page's text, both with the failed notice; an answer that cannot be read (the page would get only
 * its final handler) shows the empty notice. A later load supersedes one under way, and after
 * `dispose` nothing changes any more.
 */
export class AnswerLoad<T> {
  /** The last answer that came; null until one has. */
  data: T | null = null;
  state: PageState = 'loading';
  private generation = 0;

  constructor(
    private readonly request: () => Promise<ApiResult<T>>,
    /** The page's words for a request that got no answer ("网络错误" on most pages). */
    private readonly networkText: string,
  ) {
    makeObservable(this, { data: observableRef, state: observable });
  }

  /** Asks for the answer: when the page opens, and again from the failed notice. */
  load = async (): Promise<void> => {
    const generation = ++this.generation;
    runInAction(() => (this.state = 'loading'));
    const result = await this.request();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.kind === 'ok') this.data = result.value;
      this.state = result.kind === 'ok' ? 'content' : result.kind === 'none' ? 'empty' : 'failed';
    });
    showResultFailure(result, this.networkText);
  };

  /** The page has closed: an answer still on its way is dropped. */
  dispose(): void {
    this.generation++;
  }
}
