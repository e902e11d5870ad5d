import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import type { News } from '@/model/home_entity';

/** One article, loaded once the page has drawn; the page stays empty until it has come. */
export class NewsDetailController extends PageController<'/news-detail'> {
  isLoaded = false;
  news: News | null = null;

  constructor(route: BoundRoute<'/news-detail'>) {
    super(route);
    makeObservable<NewsDetailController, 'setNews'>(this, {
      isLoaded: observable,
      news: observableRef,
      setNews: action,
    });
  }

  override onReady(): void {
    const id = this.route.parameters.id;
    // A page opened without an id has no article to ask for.
    if (id !== undefined) void this.netNews(id);
  }

  async netNews(id: string): Promise<void> {
    const news = await this.request(Api.fetchNewsDetail, { id }, { spinner: true });
    if (news !== undefined) this.setNews(news);
  }

  private setNews(news: News): void {
    this.news = news;
    this.isLoaded = true;
  }
}
