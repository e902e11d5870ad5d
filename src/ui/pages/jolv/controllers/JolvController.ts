import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, type RequestOptions } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { BusToApplyInvoiceCheck, BusToRefreshMyData } from '@/infrastructure/utils/event/events';
import { fenToYuanText } from '@/infrastructure/utils/number_utils';
import { ImageHelper } from '@/infrastructure/utils/resource_mananger';
import { AccountManager } from '@/model/manager/account_manager';
import type { BareRouteName } from '@/routes/route_inputs';
import { RefreshController } from '@/ui/widget/refresh/refresh_controller';
import type { JolvAccountInfo, JolvCenter, JolvMy } from '../model/jolv_entries';
import type { MList } from '../model/project_recommend';
import { UserInfo } from '../model/user_info';

/** How long after an invoice application the application list opens. */
export const INVOICE_LIST_DELAY_MS = 500;

/** The tab tells the user of no failure: what was on screen stays. */
const QUIET: RequestOptions = { failure: false };

/**
 * The personal-centre tab: who is logged in, the user's profile, numbers and certificate count,
 * two recommended projects, and the fixed entries the view lays out. It reloads when it starts,
 * when the account changes, on pull-down and when the profile or settings page it opened closes.
 * Reloads may overlap (an account event during a pull-down): each carries a generation and only
 * the latest one writes, so an older reload's late answers (a member's profile answering after
 * the logout) never come back over a newer state.
 */
export class JolvController extends PageController {
  /** The collapsing header is at its collapsed height; written by the view. */
  isCollapsed = false;
  isLogin = false;
  userInfo = new UserInfo();
  /** The user's donation certificates. */
  certCount = 0;
  projectList: readonly MList[] = [];
  /** The tab list's pull-down; no refresh of its own at the start. */
  readonly refreshController = new RefreshController();
  private generation = 0;

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<JolvController, 'showGuest' | 'setUserInfo' | 'setCertCount' | 'setProjects' | 'setLogin'>(this, {
      isCollapsed: observable,
      isLogin: observable,
      userInfo: observableRef,
      certCount: observable,
      projectList: observableRef,
      setCollapsed: action,
      setLogin: action,
      showGuest: action,
      setUserInfo: action,
      setCertCount: action,
      setProjects: action,
    });
    this.autoDispose(() => this.refreshController.dispose());
  }

  override onInit(): void {
    this.listen(BusToRefreshMyData, () => void this.getApi());
    this.listen(BusToApplyInvoiceCheck, () =>
      this.after(
        INVOICE_LIST_DELAY_MS,
        () => void Nav.toNamed('/jolv/apply-invoice', { parameters: { hello: 'world' } }),
      ),
    );
    void this.getApi();
  }

  // #region Loading

  /**
   * Reloads the tab: a guest is shown at once without asking the server; a member's profile,
   * numbers and recommendations are asked for one after another, a failed step leaving its part
   * as it was and the chain going on. The pull-down closes when the latest reload has run.
   */
  async getApi(): Promise<void> {
    const generation = ++this.generation;
    const latest = () => generation === this.generation;
    try {
      const login = await this.isLoginFunction();
      if (!latest()) return;
      this.setLogin(login);
      if (!login) {
        this.showGuest();
        return;
      }
      const info = await this.request(Api.getUserInfo, { info: 0, binds: 1 }, QUIET);
      if (!latest()) return;
      if (info) this.setUserInfo(info);
      const numbers = await this.request(Api.getUserNumber, { cert: 1 }, QUIET);
      if (!latest()) return;
      // An answer without a count is no certificate.
      if (numbers) this.setCertCount(numbers.cert ?? 0);
      this.setProjects([]);
      const recommend = await this.request(Api.getProjectRecommend, { size: 2 }, QUIET);
      if (!latest()) return;
      if (recommend) this.setProjects(recommend.list ?? []);
    } finally {
      if (latest()) this.refreshController.refreshCompleted();
    }
  }

  async isLoginFunction(): Promise<boolean> {
    return (await AccountManager.getAccount()) !== null;
  }

  private setLogin(login: boolean): void {
    this.isLogin = login;
  }

  private showGuest(): void {
    this.userInfo = new UserInfo();
    this.certCount = 0;
    this.projectList = [];
  }

  private setUserInfo(info: UserInfo): void {
    this.userInfo = info;
  }

  private setCertCount(count: number): void {
    this.certCount = count;
  }

  private setProjects(list: readonly MList[]): void {
    this.projectList = list;
  }

  setCollapsed(collapsed: boolean): void {
    this.isCollapsed = collapsed;
  }

  // #endregion

  // #region What the tab shows

  getGrid(): JolvMy[] {
    const entry = (label: string, icon: string, route: BareRouteName): JolvMy => ({
      label,
      icon: ImageHelper.wrapAssets(icon),
      route,
    });
    return [
      entry('捐赠记录', 'ic_jolv_jzjl.png', '/project/donate-record'),
      entry('参与项目', 'ic_jolv_cyxm.png', '/jolv/project-join'),
      entry('定期捐捐', 'ic_jolv_dqj.png', '/jolv/donate-regular'),
      entry('鹭禾团团', 'ic_jolv_qzt.png', '/jolv/qztuan'),
      entry('捐赠意向', 'ic_jolv_jzyx.png', '/donate/intent-my'),
      entry('项目留言', 'ic_jolv_xmly.png', '/jolv/subject-message'),
      entry('投诉建议', 'ic_jolv_tsjy.png', '/jolv/subject-suggestion'),
      entry('捐赠发票', 'ic_jolv_jzfp.png', '/jolv/apply-invoice'),
    ];
  }

  getJolvCenter(): JolvCenter[] {
    return [
      { title: '鹭禾新闻', subtitle: '了解实时动态', icon: 'ic_jolv_qzxw.png', route: '/news' },
      { title: '信息公开', subtitle: '运营报告/捐赠排名', icon: 'ic_jolv_xxgk.png', route: '/jolv/info-public' },
      { title: '关于鹭禾', subtitle: '了解我们', icon: 'ic_jolv_gyqz.png', route: '/jolv/qzcenter/about-qz' },
    ];
  }

  getJolvAccountInfo(): JolvAccountInfo[] {
    const s = this.userInfo.statistics;
    return [
      { label: '积分', value: s ? String(s.integral ?? 0) : '0' },
      { label: '捐赠价值/元', value: s ? this.totalDonateMoney() : '0.00' },
      { label: '捐赠次数', value: s ? String(s.total_donate_times ?? 0) : '0' },
    ];
  }

  /** The total donated, in yuan; "0" alone when the server gives no total. */
  totalDonateMoney(): string {
    const fen = this.userInfo.statistics?.total_donate_money;
    return fen === null || fen === undefined ? '0' : fenToYuanText(fen);
  }

  getNickName(): string {
    const name = this.userInfo.nick_name;
    return name === null ? '爱心用户' : `Hi，${name}`;
  }

  // #endregion

  // #region Taps

  /** Opens a page, and reloads the tab once it has closed. */
  async jumpRoute(route: BareRouteName): Promise<void> {
    await Nav.toNamed(route);
    await this.getApi();
  }

  /** The avatar and name: the profile, after a login when needed. */
  openUserInfo(): Promise<void> {
    return AccountManager.checkLogin(() => this.jumpRoute('/jolv/user-info'));
  }

  openSetting(): Promise<void> {
    return AccountManager.checkLogin(() => this.jumpRoute('/jolv/setting'));
  }

  /** The guest's login pill: a login finished elsewhere only needs the tab reloaded. */
  async pressLoginPill(): Promise<void> {
    if ((await AccountManager.getAccount()) === null) void Nav.toNamed('/login');
    else await this.getApi();
  }

  openCertificates(): Promise<void> {
    return AccountManager.checkLogin(() => void Nav.toNamed('/project/donate-certificate-record'));
  }

  openGridEntry(entry: JolvMy): Promise<void> {
    return AccountManager.checkLogin(() => void Nav.toNamed(entry.route));
  }

  openCenter(row: JolvCenter): void {
    void Nav.toNamed(row.route);
  }

  /** A recommended project's card; one without an id leads nowhere. */
  openProject(project: MList): void {
    if (project.id === null) return;
    void Nav.toNamed('/project/detail', { parameters: { id: project.id } });
  }

  // #endregion
}
