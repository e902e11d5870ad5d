import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ABNORMAL } from '@/infrastructure/network/failure_display';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { ignore } from '@/infrastructure/network/ignore';
import { RefreshMessage } from '@/infrastructure/utils/event/events';
import { configApi } from '@/infrastructure/rpc/api_config';
import { homeApi } from '@/infrastructure/rpc/api_home';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import type { BannerEntity } from '@/model/home_banner';
import type { HomeEntity } from '@/model/home_entity';
import { AccountManager } from '@/model/manager/account_manager';
import { MESSAGE_LOGIN, MESSAGE_UNLOGIN, MessageManager } from '@/model/manager/message_manager';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import { rowKeys } from '@/ui/widget/row_keys';
import { homeJump } from '../home_jump';
import { prefetchLikelyPages } from '../prefetch_next_pages';
import {
  type HomeRow,
  HomeRowType as T,
  HomeViewModel,
  newsRows,
  PublishDetail,
  PublishType,
  TabModel,
} from '@/ui/shared/home_rows/home_view_model';

/**
 * What the home page hands its controller on every build: the controller
 * never draws, so the page opens the upgrade dialog for it.
 */
export interface HomePageContext {
  showUpgradeDialog(): void;
}

const isNonEmpty = <X>(list: readonly X[] | null | undefined): list is readonly X[] => list != null && list.length > 0;

/**
 * The home tab: loads the banners and the home data, turns them into one
 * ordered list of typed rows, keeps the unread-message dot and offers an
 * upgrade after every completed refresh when the upgrade rules say so.
 */
export class HomeController extends PageController {
  dataList: readonly HomeRow[] = [];
  readonly refreshController = new RefreshController({ initialRefresh: false });
  homeEntity: HomeEntity | null = null;
  bannerList: BannerEntity[] = [];
  hasUnread = false;
  context: HomePageContext | null = null;

  /** @param route the shell's route, whose tab this is */
  constructor(route: BoundRoute) {
    super(route);
    makeObservable<HomeController, 'setBanners' | 'setHomeEntity' | 'setHasUnread'>(this, {
      dataList: observableRef,
      hasUnread: observable,
      _showData: action,
      setBanners: action,
      setHomeEntity: action,
      setHasUnread: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
    this._showData();
    this.listen(RefreshMessage, () => void this.pullMessage());
  }

  setContext(context: HomePageContext): void {
    this.context = context;
  }

  /**
   * Banners first; the pull indicator closes as soon as they have answered,
   * then the home data follows, then the upgrade check and the inbox.
   */
  async onRefresh(): Promise<void> {
    // A failure keeps the previous banners.
    const banners = await this.request(homeApi.fetchBanner, { type: 11 }, { failure: false });
    if (banners !== undefined) {
      this.setBanners(banners);
      this._showData();
    }
    this.refreshController.refreshCompleted();
    const home = await this.outcome<HomeEntity>((callback) => homeApi.fetchHomeData(callback));
    // The tab has gone with its shell: nothing more is asked for.
    if (home === undefined) return;
    if (home.kind === 'ok') {
      this.setHomeEntity(home.value);
      this._showData();
    } else {
      showResultFailure(home, NETWORK_ABNORMAL);
    }
    // The rows are drawn: the pages most often opened next may come while the app is idle.
    prefetchLikelyPages();
    void this.upgrade();
    void this.pullMessage();
  }

  private setBanners(list: BannerEntity[]): void {
    this.bannerList = [...list];
  }

  private setHomeEntity(entity: HomeEntity): void {
    this.homeEntity = entity;
  }

  private setHasUnread(value: boolean): void {
    this.hasUnread = value;
  }

  async isLogin(): Promise<boolean> {
    return (await AccountManager.getAccount()) != null;
  }

  async pullMessage(): Promise<void> {
    if (await this.isLogin()) await this.getMessages();
    else await this.getGuestMessages();
  }

  getMessages(): Promise<void> {
    return configApi.getMessages({}, this.inboxCallback());
  }

  getGuestMessages(): Promise<void> {
    return configApi.getGuestMessages({}, this.inboxCallback());
  }

  // The operation has merged the answer into the stored inbox already; failures leave the dot as it is.
  private inboxCallback(): HttpCallback<unknown> {
    return {
      onSuccess: () => this.isHaveUnRead(),
      onError: ignore,
      onFailed: ignore,
    };
  }

  /** The dot follows the stored inbox: only a message marked `readed: false` counts as unread. */
  async isHaveUnRead(): Promise<void> {
    const key = (await this.isLogin()) ? MESSAGE_LOGIN : MESSAGE_UNLOGIN;
    this.setHasUnread(MessageManager.getList(key).some((m) => m.readed === false));
  }

  /** Asks for the upgrade record; the stored record and the installed version decide whether to prompt. */
  async upgrade(): Promise<void> {
    const stored = await this.outcome((callback) => configApi.getUpgradeVersion({}, callback));
    if (stored?.kind !== 'ok') return;
    try {
      const record = UpgradeManager.getJson();
      const version = await this.whileOpen(appInfoPort.version());
      if (version === undefined) return;
      if (UpgradeManager.isShowUpdateOnHome(version, record)) this.context?.showUpgradeDialog();
    } catch (e) {
      // A record the rules cannot read (a version that is no x.y.z, say) offers nothing.
      if (__DEV__) devLog.warn('upgrade check skipped', e);
    }
  }

  /** Rebuilds the whole row list from the banners and the home data held now. */
  _showData(): void {
    const rows: HomeRow[] = [];
    const key = rowKeys();
    const home = this.homeEntity;
    if (this.bannerList.length > 0) rows.push(new HomeViewModel(T.banner, this.bannerList, key('banner')));
    rows.push(new HomeViewModel(T.functions, undefined, key('functions')));
    if (home?.announcement) rows.push(new HomeViewModel(T.notice, home.announcement, key('notice')));

    const publish = [new PublishDetail(PublishType.publish)];
    for (const intention of home?.intention ?? []) publish.push(new PublishDetail(PublishType.intention, intention));
    publish.push(new PublishDetail(PublishType.more));
    rows.push(new HomeViewModel(T.publish, publish, key('publish')));

    (home?.custom_module ?? []).forEach((module, m) => {
      rows.push(new HomeViewModel(T.tab, new TabModel(module.title ?? '', false), key(`module-${m}`)));
      (module.items ?? []).forEach((group, g) => {
        const [first] = group;
        if (group.length === 1 && first) rows.push(new HomeViewModel(T.imageOne, first, key(`module-${m}-${g}`)));
        else if (group.length === 2) rows.push(new HomeViewModel(T.imageTwo, group, key(`module-${m}-${g}`)));
      });
    });

    const news = home?.news;
    if (isNonEmpty(news)) {
      rows.push(new HomeViewModel(T.tab, new TabModel('新闻资讯', true, () => void Nav.toNamed('/news')), key('news')));
      rows.push(...newsRows(news, key));
    }

    (home?.project ?? []).forEach((block, b) => {
      const onMore = () => homeJump(block.link_type, block.more_button_link);
      const tab = new TabModel(block.title ?? '', block.show_more_button === 1, onMore);
      rows.push(new HomeViewModel(T.tab, tab, key(`project-${b}`)));
      (block.projects ?? []).forEach((group, g) => {
        const k = key(`project-${b}-${group.map((p) => p.id ?? g).join('+')}`);
        rows.push(
          group.length === 1 ? new HomeViewModel(T.projectOne, group, k) : new HomeViewModel(T.projectTwo, group, k),
        );
      });
    });

    const recommend = home?.recommend_project;
    if (recommend && isNonEmpty(recommend.projects)) {
      const onMore = () => homeJump(recommend.link_type, recommend.more_button_link);
      const tab = new TabModel(recommend.title ?? '', recommend.show_more_button === 1, onMore);
      rows.push(new HomeViewModel(T.tab, tab, key('recommend')));
      recommend.projects.forEach((project, i) => {
        rows.push(new HomeViewModel(T.comprehensive, project, key(`recommend-${project.id ?? i}`)));
      });
    }

    rows.push(new HomeViewModel(T.bottom, undefined, key('bottom')));
    this.dataList = rows;
  }
}
