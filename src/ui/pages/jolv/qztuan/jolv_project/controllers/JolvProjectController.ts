import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import { JolvJolvCreateSuccessEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import type { AccountEntity } from '@/model/account_entity';
import type { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProjectDonateList, Record as Supporter } from '@/model/project_donate_list';
import { groupShareTexts } from '@/model/project_share_texts';
import { routeWithoutQuery, webUrlForJolvJolvDetail } from '@/routes/web_url';
import { settings } from '@/settings';
import { donationAlert } from '@/ui/shared/donate_sheets/donation_alert';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';
import { supportRefusal } from '../model/group_support';
import { type JolvProjectRow, jolvProjectRows } from '../model/jolv_project_rows';

/** Supporters come five a page. */
export const SUPPORTERS_PAGE_SIZE = 5;
/** The alert of a group the server no longer holds; its button leaves the page. */
export const GROUP_GONE = '鹭禾团已不存在';
/** The launch and edit page of help groups. */
const LAUNCH_ROUTE = '/jolv/qztuan/launch-qztuan';

/** What the group's share sheet shows: the group (for its poster), its link and the WeChat card. */
export interface GroupShare {
  group: JolvJolvTuanDetail;
  link: string;
  shareModel: ShareModel;
}

/** What the page opens on behalf of its controller, which never draws. */
export interface JolvProjectPageContext {
  /** The road into a money donation to the project through the group: the tip, the guest prompt, the sheet. */
  showPayDialog(alert: number, message: string, project: ProjectDetailModel, groupId: string): void;
  /** The group's share sheet, with its poster behind "生成海报". */
  showShare(share: GroupShare): void;
}

/** The reload a load of the page belongs to: once a later reload has begun, its answers are dropped. */
type Load = number;

const present = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * The help-group page ("鹭禾团"): loads the group (through the user's own path when an account is
 * held, the public one for a guest) and its supporters five at a time, builds the page's rows,
 * and carries its actions: support, invite, edit (the leader's), launch a group of one's own.
 *
 * Every reload starts a generation of its own. A launch fires two events at once, and so two
 * reloads: the answers of the first, and of a "查看更多" begun before the second, are dropped, so
 * each supporter is listed once and the pages are asked in turn.
 */
export class JolvProjectController extends PageController<'/jolv/qztuan/detail'> {
  dataList: readonly JolvProjectRow[] = [];
  tuanDetail: JolvJolvTuanDetail | null = null;
  isShowMore = false;
  isLeader = false;
  account: AccountEntity | null = null;
  id = '';
  totalCount = 0;
  donateList: readonly Supporter[] = [];
  /** The next page of supporters to ask for. */
  page = 1;
  /** The last page of supporters came back full. */
  hasMore = false;
  context: JolvProjectPageContext | null = null;

  private generation = 0;
  /** A page of supporters is on its way: "查看更多" asks for nothing more meanwhile. */
  private supportersLoading = false;
  /** The share link is being built: a second tap meanwhile would open a second sheet. */
  private readonly inviting = this.guard();

  constructor(route: BoundRoute<'/jolv/qztuan/detail'>) {
    super(route);
    makeObservable<JolvProjectController, 'setGroup'>(this, {
      dataList: observableRef,
      tuanDetail: observableRef,
      isShowMore: observable,
      isLeader: observable,
      loadData: action,
      showFormMore: action,
      setGroup: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const p = this.route.parameters;
    // Share links name the group by "c"; an empty "id" names none.
    this.id = present(p.id) ? p.id : (p.c ?? '');
    void this.start();
  }

  setContext(context: JolvProjectPageContext): void {
    this.context = context;
  }

  private async start(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    // A page closed meanwhile loads nothing and listens to nothing.
    if (account === undefined) return;
    this.account = account;
    void this.refreshData();
    this.listen(JolvJolvCreateSuccessEvent, (e) => void this.refreshData(e.id));
    this.listen(ProjectUpdatedEvent, () => void this.refreshData());
  }

  /**
   * Loads the page again from the first supporters; with an id, the page first switches to that
   * group. The group and the supporters are asked side by side, under one spinner; this settles
   * once both have ended.
   */
  async refreshData(id?: string | null): Promise<void> {
    if (id != null) this.id = id;
    const load: Load = ++this.generation;
    this.totalCount = 0;
    this.donateList = [];
    this.page = 1;
    this.hasMore = false;
    await this.busy(() => Promise.all([this.netDetail(load), this.netDonateRecord(load)]));
  }

  /** "查看更多": the next five supporters, unless a page of them is on its way or the last came back short. */
  async showMoreSupporters(): Promise<void> {
    if (this.supportersLoading || !this.hasMore) return;
    const load: Load = this.generation;
    await this.busy(() => this.netDonateRecord(load));
  }

  private isCurrent(load: Load): boolean {
    return load === this.generation;
  }

  /** The group; a group that no longer exists says so, and its alert's button leaves the page. */
  private async netDetail(load: Load): Promise<void> {
    const mine = this.account !== null;
    const answer = await this.outcome<JolvJolvTuanDetail>((callback) =>
      Api.fetchJolvJolvTuanDetail({ id: this.id }, mine, callback),
    );
    if (answer === undefined || !this.isCurrent(load)) return;
    if (answer.kind !== 'ok') {
      showResultFailure(answer, NETWORK_ERROR);
      return;
    }
    const group = answer.value;
    this.setGroup(group);
    if (group.state === 1) {
      void this.shareWebWeiXin();
      this.loadData();
    } else {
      showAlertOne(GROUP_GONE, { onClick: () => this.closeSelf() });
    }
  }

  /** The next page of supporters, appended; failures say nothing and keep what the list holds. */
  private async netDonateRecord(load: Load): Promise<void> {
    this.supportersLoading = true;
    const answer = await this.outcome<ProjectDonateList>((callback) =>
      Api.getProjectDonateListRecent({ qzt_id: this.id, page: this.page, pageSize: SUPPORTERS_PAGE_SIZE }, callback),
    );
    // A later reload asks afresh: this answer, and its end, are no longer the page's.
    if (answer === undefined || !this.isCurrent(load)) return;
    this.supportersLoading = false;
    if (answer.kind !== 'ok') return;
    const list = answer.value.list;
    if (list == null) return;
    this.donateList = [...this.donateList, ...list];
    this.totalCount = answer.value.totalCount ?? 0;
    this.hasMore = list.length >= SUPPORTERS_PAGE_SIZE;
    this.page += 1;
    this.loadData();
  }

  /** Rebuilds the rows from what the page holds, in one change. */
  loadData(): void {
    this.dataList = jolvProjectRows(this.totalCount, this.donateList, this.hasMore);
  }

  /** "展开详情": the description shows, for the life of the page. */
  showFormMore(): void {
    this.isShowMore = true;
  }

  /** Only WeChat's own browser takes share information, and the app never runs in it. */
  async shareWebWeiXin(): Promise<void> {
    if (!(await WebVersionInfo.webWecatBrowser())) return;
  }

  private setGroup(group: JolvJolvTuanDetail): void {
    this.tuanDetail = group;
    // Once the leader, always the leader while the page lives.
    if (present(group.leader_id) && group.leader_id === this.account?.id) this.isLeader = true;
  }

  /**
   * "我要支持": a donation to the project through the group, unless the project is not raising
   * money or the group has reached its target for good (a toast says which). Nothing before the
   * group has loaded.
   */
  support(): void {
    const group = this.tuanDetail;
    if (group === null) return;
    const refusal = supportRefusal(group);
    const project = group.project;
    if (refusal !== null || project == null) {
      showToast(refusal ?? '项目');
      return;
    }
    const { alert, message } = donationAlert(project);
    this.context?.showPayDialog(alert, message, project, group.id ?? '');
  }

  /** The leader's edit icon: the launch page in edit mode for this group; nothing before it has loaded. */
  edit(): void {
    const group = this.tuanDetail;
    if (group === null) return;
    void Nav.toNamed(LAUNCH_ROUTE, { parameters: { id: group.id ?? '', type: 'm' }, arguments: group });
  }

  /** "我要开团": the launch page for a group of one's own for the same project; nothing before it has loaded. */
  launch(): void {
    const project = this.tuanDetail?.project;
    if (project == null) return;
    void Nav.toNamed(LAUNCH_ROUTE, { parameters: { id: project.id ?? '' }, arguments: project });
  }

  /**
   * "邀请好友": the group's link, its invitation texts and the mini-program card, handed to the share
   * sheet. Before the group has loaded its id and texts are unknown, and nothing opens.
   */
  shareToFriends(): Promise<void> {
    const group = this.tuanDetail;
    const id = group?.id;
    if (group === null || !present(id)) return Promise.resolve();
    return this.inviting(async () => {
      const link = await this.whileOpen(webUrlForJolvJolvDetail(routeWithoutQuery(this.route.name), id));
      if (link === undefined) return;
      const project = group.project;
      const { title, description } = groupShareTexts(project?.style?.appshare_set, this.account, {
        projectName: project?.name,
        groupName: group.name,
        slogan: group.subject,
      });
      const shareModel = new ShareModel({
        type: ShareType.miniProgram,
        title,
        description,
        link,
        thumbnail: project?.pic ?? '',
        path: `/pages/index/index?t=qzt&c=${encodeComponent(id)}`,
        userName: settings.miniProgramId,
        webPageUrl: settings.wechatWebPageUrl,
      });
      this.context?.showShare({ group, link, shareModel });
    });
  }
}
