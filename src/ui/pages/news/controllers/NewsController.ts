import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/framework/controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { Loading } from '@/infrastructure/utils/loading';
import type { News } from '@/model/home_entity';
import { HomeRowType as T, HomeViewModel } from '@/ui/pages/home/model/home_view_model';
import { SearchPicker } from '@/ui/shared/search/search_picker';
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
export class NewsController extends Controller {
  newsList: readonly NewsRow[] = [];
  searchText = NEWS_SEARCH_HINT;
  /** Moves on with every request: only the latest one's answer applies. */
  private generation = 0;
  private readonly searchPicker = new SearchPicker(NEWS_SEARCH_KEY);

  constructor(private readonly initialSearch: string) {
    super();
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
    const result = await this.searchPicker.pick();
    if (result === undefined || this.isClosed) return;
    this.setSearchText(result);
    await this.netNews(result);
  }

  async netNews(search: string): Promise<void> {
    const generation = ++this.generation;
    Loading.show();
    const result = await apiResult(Api.fetchNewsSearch, { search });
    // A later request is under way: its answer applies, and it ends the overlay.
    if (generation !== this.generation) return;
    Loading.dismiss();
    if (this.isClosed) return;
    if (result.kind === 'ok') {
      // An answer without its list leaves the rows as they were.
      if (result.value.record != null) this.showData(result.value.record);
    } else {
      showResultFailure(result, NETWORK_ERROR);
    }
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
