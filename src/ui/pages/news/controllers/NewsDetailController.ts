import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import type { Parameters } from '@/framework/navigation/route_name';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import type { News } from '@/model/home_entity';

/** One article, loaded once the page has drawn; the page stays empty until it has come. */
export class NewsDetailController extends Controller {
  isLoaded = false;
  news: News | null = null;

  constructor(readonly parameters: Parameters) {
    super();
    makeObservable<NewsDetailController, 'setNews'>(this, {
      isLoaded: observable,
      news: observableRef,
      setNews: action,
    });
  }

  override onReady(): void {
    const id = this.parameters.id;
    // A page opened without an id has no article to ask for.
    if (id !== undefined) void this.netNews(id);
  }

  async netNews(id: string): Promise<void> {
    Loading.show();
    const result = await apiResult(Api.fetchNewsDetail, { id });
    Loading.dismiss();
    if (this.isClosed) return;
    if (result.kind === 'ok') this.setNews(result.value);
    else showResultFailure(result, NETWORK_ERROR);
  }

  private setNews(news: News): void {
    this.news = news;
    this.isLoaded = true;
  }
}
