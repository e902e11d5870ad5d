import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage } from '@/infrastructure/utils/event/events';
import type { AccountEntity } from '@/model/account_entity';
import type { HomeSearchEntity } from '@/model/home_search_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { SearchKeyManager } from '@/model/manager/search_key_manager';
import { ParameterProject } from '@/model/parameter_project';
import { FocusNode, TextEditingController } from '@/ui/widget/text_editing_controller';
import { rowKeys } from '@/ui/widget/row_keys';
import { type SearchRow, SearchModel, SearchRowType as T, TabSearchModel } from '../model/search_model';

/** The history key of the home tab, for which the page searches projects and news itself. */
export const HOME_KEY = 'home';
/** A section whose count reaches this offers "查看更多". */
export const MORE_FROM = 5;

function warn(what: string, e: unknown): void {
  if (__DEV__) devLog.warn(`search: ${what}`, e instanceof Error ? e.message : String(e));
}

/**
 * The search page. For every history key but "home" it picks a word and
 * hands it back to its opener; for "home" it searches projects and news.
 * Each key keeps its own history per user: the newest word first, at most
 * 20 words, shown as chips while the field is edited.
 */
export class SearchController extends PageController<'/search'> {
  /** The route's argument is the opener's history key; its `key` the opener's current search text. */
  readonly historyKey: string;
  private readonly initialText: string | undefined;
  readonly isHome: boolean;
  historyWords: readonly string[] = [];
  dataList: readonly SearchRow[] = [];
  /** The history shows while the field has the focus or is empty. */
  showHistory = false;
  /** The text of the latest home search; the "查看更多" links search by it. */
  searchedText = '';
  account: AccountEntity | null = null;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Completes once the stored history has been read (or could not be): writes wait for it. */
  historyRead: Promise<void> = Promise.resolve();
  /** Moves on with every home search: only the latest one's answer is shown. */
  private generation = 0;

  constructor(route: BoundRoute<'/search'>) {
    super(route);
    this.historyKey = route.arguments ?? '';
    this.initialText = route.parameters.key;
    this.isHome = this.historyKey === HOME_KEY;
    makeObservable<SearchController, 'setWords' | 'setRows' | 'setShowHistory'>(this, {
      historyWords: observableRef,
      dataList: observableRef,
      showHistory: observable,
      setWords: action,
      setRows: action,
      setShowHistory: action,
    });
  }

  override onInit(): void {
    if (this.initialText !== undefined) this.textController.setText(this.initialText);
    const onValue = () => {
      const empty = this.textController.text === '';
      if (empty !== this.showHistory) this.setShowHistory(empty);
    };
    const onFocus = () => {
      const focused = this.focusNode.hasFocus;
      this.setShowHistory(focused);
      // While the user edits, the history takes the place of the results.
      if (focused) this.setRows([]);
    };
    this.textController.addListener(onValue);
    this.focusNode.addListener(onFocus);
    this.autoDispose(() => {
      this.textController.dispose();
      this.focusNode.dispose();
    });
    let loaded!: () => void;
    this.historyRead = new Promise<void>((resolve) => (loaded = resolve));
    void this.open().finally(loaded);
  }

  private async open(): Promise<void> {
    try {
      const account = await this.whileOpen(AccountManager.getAccount());
      // A page closed meanwhile reads no history.
      if (account === undefined) return;
      this.account = account;
    } catch (e) {
      warn('the account could not be read', e);
    }
    const reading = this.initKey();
    this.focusNode.requestFocus();
    await reading;
  }

  private get uid(): string | null {
    return this.account?.id ?? null;
  }

  /** Reads the stored history: at most 19 words, in stored order, after any word searched meanwhile. */
  async initKey(): Promise<void> {
    // Every opener names its history; a page opened without one keeps none.
    if (this.historyKey === '') return;
    let stored: string | undefined;
    try {
      stored = await SearchKeyManager.getSearchKeys(this.historyKey, this.uid);
    } catch (e) {
      warn('the history could not be read', e);
      return;
    }
    const read = SearchKeyManager.words(stored);
    if (read.length === 0) return;
    const words = [...this.historyWords];
    for (const w of read) if (!words.includes(w)) words.push(w);
    this.setWords(words);
  }

  /** Runs a search with a history word, or with the field's text as typed. */
  search({ myKey }: { myKey?: string } = {}): void {
    // A second tap while the page goes does nothing.
    this.whileShown(() => {
      let text: string;
      if (myKey !== undefined) {
        this.textController.setText(myKey);
        text = myKey;
      } else {
        text = this.textController.text;
      }
      this.saveKeys(text);
      this.focusNode.unfocus();
      if (!this.isHome) {
        // The opener takes the text, the empty one too, as its new filter.
        this.closeSelf(text);
        return;
      }
      if (text === '') return;
      this.searchedText = text;
      void this.homeSearch(text);
    });
  }

  private async homeSearch(text: string): Promise<void> {
    const generation = ++this.generation;
    // An error or a failure shows nothing; the rows stay as they were. A later search under way
    // is the one to show, and its answer ends the spinner.
    const answer = await this.request(Api.fetchHomeSearch, { search: text }, { spinner: true, failure: false });
    if (answer !== undefined && generation === this.generation) this.showData(answer);
  }

  /** Adds a word to the history, the newest first, and stores it; a held or empty word changes nothing. */
  saveKeys(word: string): void {
    if (word === '' || this.historyWords.includes(word)) return;
    this.setWords(SearchKeyManager.withWord(this.historyWords, word));
    this.store();
  }

  /** "清除": the history of this key and this user is emptied. */
  clearKey(): void {
    this.setWords([]);
    this.store();
  }

  /** Writes the words held when the write runs, once the stored ones have been read in; not awaited. */
  private store(): void {
    if (this.historyKey === '') return;
    const uid = this.uid;
    this.historyRead
      .then(() => SearchKeyManager.saveSearchKeys(this.historyKey, SearchKeyManager.text(this.historyWords), { uid }))
      .catch((e: unknown) => warn('the history could not be stored', e));
  }

  /** Turns a home search answer into rows: sections with results first, then the empty ones. */
  showData(entity: HomeSearchEntity): void {
    // A count the answer lacks counts as none.
    const projectCount = entity.project_count ?? 0;
    const newsCount = entity.news_count ?? 0;
    const rows: SearchRow[] = [];
    const key = rowKeys();
    const header = (name: string, tab: TabSearchModel) => rows.push(new SearchModel(T.header, tab, key(name)));
    if (projectCount !== 0) {
      header(
        'projects',
        new TabSearchModel(`项目${projectCount}个`, projectCount >= MORE_FROM, () => this.moreProjects()),
      );
      (entity.project_list ?? []).forEach((p, i) => rows.push(new SearchModel(T.project, p, key(`p-${p.id ?? i}`))));
    }
    if (newsCount !== 0) {
      header('news', new TabSearchModel(`新闻${newsCount}条`, newsCount >= MORE_FROM, () => this.moreNews()));
      (entity.news_list ?? []).forEach((n, i) => rows.push(new SearchModel(T.news, n, key(`n-${n.id ?? i}`))));
    }
    if (projectCount === 0) {
      header('projects', new TabSearchModel('项目', false));
      rows.push(new SearchModel(T.empty, '暂未找到相关项目', key('no-projects')));
    }
    if (newsCount === 0) {
      header('news', new TabSearchModel('新闻', false));
      rows.push(new SearchModel(T.empty, '暂未找到相关新闻', key('no-news')));
    }
    this.setRows(rows);
  }

  /** The projects tab of the main shell, filtered by the searched text. */
  moreProjects(): void {
    const search = this.searchedText;
    if (this.closeSelf()) eventBus.fire(new BusToCheckMainPage(1, new ParameterProject(1, '', '', '', '', search, '')));
  }

  /** The news list searched by the same text, in this page's place: back from it returns below the search. */
  moreNews(): void {
    // The navigation drops a second request for the list while its code comes; at hand, this page is gone at once.
    void Nav.offNamed('/news', { arguments: this.searchedText });
  }

  private setWords(words: readonly string[]): void {
    this.historyWords = words;
  }

  private setRows(rows: readonly SearchRow[]): void {
    this.dataList = rows;
  }

  private setShowHistory(value: boolean): void {
    this.showHistory = value;
  }
}
