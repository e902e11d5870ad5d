import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import type { News } from '@/model/home_entity';
import { HomeRowType as T, HomeViewModel } from '@/ui/pages/home/model/home_view_model';
import type { NewsRow } from '../model/news_rows';

/** What the search box shows until the list has been searched. */
export const NEWS_SEARCH_HINT = '搜索新闻';
/** The history key of the news list's searches. */
export const NEWS_SEARCH_KEY = 'news';

/**
 * The news list: the whole list in one answer (no pages), searched by a
 * text the search page hands back. The first item is the large card, every
 * further one a compact row, then the end line; no news gives the empty view.
 */
export class NewsController extends PageController {
  newsList: readonly NewsRow[] = [];
  searchText = NEWS_SEARCH_HINT;
  /** Moves on with every request: only the latest one's answer applies. */
  private generation = 0;
  private searching = false;

  /** @param initialSearch the text the list is searched by at first (the search page's "查看更多") */
  constructor(
    route: BoundRoute,
    private readonly initialSearch: string,
  ) {
    super(route);
    makeObservable<NewsController, 'setSearchText' | 'setRows'>(this, {
      newsList: observableRef,
      searchText: observable,
      setSearchText: action,
      setRows: action,
    });
  }

  override onInit(): void {
    if (this.initialSearch !== '') this.setSearchText(this.initialSearch);
    void this.netNews(this.initialSearch);
  }

  /** The box: the search page picks a text (the empty one too) and the list is searched by it; leaving it changes nothing. */
  async gotoSearch(): Promise<void> {
    // A second tap while the search page opens or is open opens no second one.
    if (this.searching) return;
    this.searching = true;
    let result: unknown;
    try {
      result = await Nav.toNamed<unknown>('/search', { arguments: NEWS_SEARCH_KEY });
    } finally {
      this.searching = false;
    }
    if (typeof result !== 'string' || this.isClosed) return;
    this.setSearchText(result);
    await this.netNews(result);
  }

  async netNews(search: string): Promise<void> {
    const generation = ++this.generation;
    // A later request is under way: its answer applies, and its spinner is the one up.
    const latest = () => generation === this.generation;
    const answer = await this.request(
      Api.fetchNewsSearch,
      { search },
      { spinner: true, failure: (failure) => latest() && showResultFailure(failure, NETWORK_ERROR) },
    );
    // An answer without its list leaves the rows as they were.
    if (answer !== undefined && latest() && answer.record != null) this.showData(answer.record);
  }

  showData(list: readonly News[]): void {
    const used = new Set<string>();
    const key = (name: string): string => {
      let k = name;
      for (let n = 2; used.has(k); n++) k = `${name}#${n}`;
      used.add(k);
      return k;
    };
    const rows: NewsRow[] = list.map((news, i) => {
      const k = key(`news-${news.id ?? i}`);
      return i === 0 ? new HomeViewModel(T.newsOne, news, k) : new HomeViewModel(T.newsMore, news, k);
    });
    rows.push(
      rows.length > 0
        ? new HomeViewModel(T.bottom, undefined, 'bottom')
        : new HomeViewModel(T.empty, '暂无新闻', 'empty'),
    );
    this.setRows(rows);
  }

  private setSearchText(text: string): void {
    this.searchText = text;
  }

  private setRows(rows: readonly NewsRow[]): void {
    this.newsList = rows;
  }
}
