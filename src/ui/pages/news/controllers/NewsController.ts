import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import type { News } from '@/model/home_entity';
import { HomeRowType as T, HomeViewModel, newsRows } from '@/ui/shared/home_rows/home_view_model';
import { SearchPicker } from '@/ui/shared/search/search_picker';
import { rowKeys } from '@/ui/widget/row_keys';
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
export class NewsController extends PageController<'/news'> {
  newsList: readonly NewsRow[] = [];
  searchText = NEWS_SEARCH_HINT;
  /** The argument, when given, is the text the list is searched by (the search page's "查看更多"). */
  private readonly initialSearch: string;
  /** Moves on with every request: only the latest one's answer applies. */
  private generation = 0;
  /** The search page as this list's text picker: a second tap while it is open opens no second one. */
  private readonly searchPicker = new SearchPicker(NEWS_SEARCH_KEY);

  constructor(route: BoundRoute<'/news'>) {
    super(route);
    this.initialSearch = route.arguments ?? '';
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
    const result = await this.whileOpen(this.searchPicker.pick());
    if (result === undefined) return;
    this.setSearchText(result);
    await this.netNews(result);
  }

  async netNews(search: string): Promise<void> {
    const generation = ++this.generation;
    // A later request is under way: its answer applies (and it ends the spinner), not this one's.
    const latest = () => generation === this.generation;
    const answer = await this.request(
      Api.fetchNewsSearch,
      { search },
      {
        spinner: true,
        failure: (failure) => {
          if (latest()) showResultFailure(failure, NETWORK_ERROR);
        },
      },
    );
    // An answer without its list leaves the rows as they were.
    if (answer !== undefined && latest() && answer.record != null) this.showData(answer.record);
  }

  showData(list: readonly News[]): void {
    const rows: NewsRow[] = newsRows(list, rowKeys());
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
