import { action, makeObservable, observable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { barePath } from '@/framework/navigation/route_name';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { ignoreOutcome } from '@/infrastructure/network/ignore';
import { configApi } from '@/infrastructure/rpc/api_config';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToCheckMainPage, BusToLoginOfflineEvent, RefreshMessage } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AccountManager } from '@/model/manager/account_manager';
import { PushManager } from '@/model/manager/push_manager';
import { osPort } from '@/platform/os/os_port';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { registerPushForPlatform } from '@/ui/shared/push/push_registration';
import { ProjectFilter } from '@/ui/shared/shell/project_filter';
import { backToMain } from '@/routes/back_to_main';

export const PUSH_REGISTER_DELAY_MS = 60_000;
/** The message page opens this long after the shell has been brought to the front. */
export const MESSAGE_OPEN_DELAY_MS = 500;
/** A second back press within this window (inclusive) leaves the app. */
export const BACK_EXIT_WINDOW_MS = 2000;
/** The jump code "center" asks for this index; it means the personal centre, the third tab. */
const CENTER_INDEX = 3;

/** The shell's three pages, in tab order. */
export type MainTab = 'home' | 'subject' | 'jolv';

const TABS: ReadonlyArray<{ page: MainTab; title: string; icons: readonly [string, string] }> = [
  { page: 'home', title: '首页', icons: ['ic_main_home_us.png', 'ic_main_home_s.png'] },
  { page: 'subject', title: '项目', icons: ['ic_main_project_us.png', 'ic_main_project_s.png'] },
  { page: 'jolv', title: '我的', icons: ['ic_main_jolv_us.png', 'ic_main_jolv_s.png'] },
];

/** The value of the page parameter "tab" → the tab it opens; anything else opens the home tab. */
export function tabIndexOf(tab: string | undefined): number {
  if (tab === 'me') return 2;
  if (tab === 'pro') return 1;
  return 0;
}

/**
 * Registers the device for push, as the user held now (a guest registers
 * without a push user).
 */
export async function pushRegister(): Promise<void> {
  const account = await AccountManager.getAccount();
  if (account) PushManager.setAppUser(account.id ?? '', account.secret ?? '');
  await registerPushForPlatform();
}

/** Whether the message page is open anywhere in the stack. */
function messagePageOpen(): boolean {
  return Nav.isOpen('/message');
}

/** The main shell: three tabs, and the app-wide work that needs a running UI. */
export class MainController extends PageController<'/main'> {
  /** Now, in milliseconds; tests move it. */
  static clock: () => number = () => Date.now();

  currentIndex = 0;
  /** Which tab pages exist: a page is created when it is first shown and then kept. */
  createdTabs: boolean[] = [false, false, false];
  private _pageList: readonly MainTab[] | undefined;
  private _appBarTitles: readonly string[] | undefined;
  private _tabImages: ReadonlyArray<readonly [string, string]> | undefined;
  lastPopTime: number | null = null;

  /**
   * @param route the shell's route
   * @param projectFilter where a filter for the projects tab waits until the tab hears it
   */
  constructor(
    route: BoundRoute<'/main'>,
    readonly projectFilter: ProjectFilter = new ProjectFilter(),
  ) {
    super(route);
    makeObservable<MainController, 'showTab'>(this, {
      currentIndex: observable,
      createdTabs: observable,
      changeIndex: action,
      showTab: action,
    });
  }

  get pageList(): readonly MainTab[] {
    if (!this._pageList) throw new Error('MainController.pageList is read before initData');
    return this._pageList;
  }

  get appBarTitles(): readonly string[] {
    if (!this._appBarTitles) throw new Error('MainController.appBarTitles is read before initData');
    return this._appBarTitles;
  }

  get tabImages(): ReadonlyArray<readonly [string, string]> {
    if (!this._tabImages) throw new Error('MainController.tabImages is read before initData');
    return this._tabImages;
  }

  override onInit(): void {
    // The shell's own timer: a shell that has been replaced meanwhile leaves the
    // registration to the shell that took its place.
    this.after(PUSH_REGISTER_DELAY_MS, () => {
      pushRegister().catch((e: unknown) => {
        if (__DEV__) devLog.warn('push registration failed', e);
      });
    });
    // One handler per shell, removed when the shell closes.
    const onNotification = () => this.onNotification();
    PushManager.addHandler(onNotification);
    this.autoDispose(() => PushManager.removeHandler(onNotification));
    this.netOptionData();
    this.initData();
    this.listen(BusToCheckMainPage, (e) => this.onCheckMainPage(e));
    this.listen(BusToLoginOfflineEvent, (e) => this.onLoginOffline(e));
    this.loadConfig();
  }

  override onReady(): void {
    // Loads the stored account and its signing identity into memory.
    AccountManager.getAccount().catch((e: unknown) => {
      if (__DEV__) devLog.warn('loading the account failed', e);
    });
  }

  initData(): void {
    this.currentIndex = tabIndexOf(this.route.parameters.tab);
    this._pageList = TABS.map((t) => t.page);
    this._appBarTitles = TABS.map((t) => t.title);
    this._tabImages = TABS.map((t) => t.icons);
    this.showTab(this.currentIndex);
  }

  private showTab(index: number): void {
    if (!this.createdTabs[index]) this.createdTabs[index] = true;
  }

  /** Selects a tab. Index 3 (the personal centre) is the third tab; other unknown indices change nothing. */
  changeIndex(index: number): void {
    const target = index === CENTER_INDEX ? 2 : index;
    if (!Number.isInteger(target) || target < 0 || target >= TABS.length) {
      if (__DEV__) devLog.warn(`main shell: no tab ${index}`);
      return;
    }
    this.currentIndex = target;
    this.showTab(target);
  }

  private onCheckMainPage(e: BusToCheckMainPage): void {
    if (e.index === 1 && e.project) this.projectFilter.handOver(e.project);
    this.changeIndex(e.index);
  }

  private onLoginOffline(e: BusToLoginOfflineEvent): void {
    if (e.message == null) {
      showAlertTwo('您的设备在其他地方登录，是否需要重新登录', {
        rightClick: () => void Nav.toNamed('/login'),
      });
      return;
    }
    showAlertOne(e.message);
  }

  /** A push notification arrived while the app runs: the user is taken to the messages. */
  onNotification(): void {
    if (messagePageOpen()) {
      Nav.until((name) => barePath(name) === '/message');
      eventBus.fire(new RefreshMessage());
      return;
    }
    eventBus.fire(new BusToCheckMainPage(0));
    backToMain();
    this.after(MESSAGE_OPEN_DELAY_MS, () => void Nav.toNamed('/message'));
  }

  /**
   * The back key on the shell: true when the press is swallowed, false to let the app leave. In a
   * browser, whose back also steps between what the user opened, a tab other than the home tab
   * goes back to the home tab first.
   */
  onBackPressed(): boolean {
    if (osPort.platform === 'other' && this.currentIndex !== 0) {
      this.changeIndex(0);
      return true;
    }
    const now = MainController.clock();
    if (this.lastPopTime !== null && now - this.lastPopTime <= BACK_EXIT_WINDOW_MS) return false;
    this.lastPopTime = now;
    showToast('再按一次退出程序');
    return true;
  }

  loadConfig(): void {
    void configApi.fetchConfig({}, ignoreOutcome);
  }

  netOptionData(): void {
    void configApi.fetchOptionList({}, ignoreOutcome);
  }
}
