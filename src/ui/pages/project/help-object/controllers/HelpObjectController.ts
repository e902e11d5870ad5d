import type { IdAnswer } from '@/model/id_answer';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, type RequestFailure } from '@/framework/page_controller';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectNewIdEvent, ProjectSubUpdatedEvent } from '@/infrastructure/utils/event/events';
import { WebVersionInfo } from '@/infrastructure/utils/web_info_version';
import { encodeComponent } from '@/infrastructure/utils/well_formed';
import { setWechatShareDirect } from '@/infrastructure/web/wechat/wechat_web_share';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProjectHelpObject } from '@/model/project_help_object';
import { type ShareTexts, projectShareTexts } from '@/model/project_share_texts';
import { ProjectState } from '@/model/project_state';
import { routeWithoutQuery, webUrlForProjectDetailSub } from '@/routes/web_url';
import { settings } from '@/settings';
import { donationAlert } from '@/ui/shared/donate_sheets/donation_alert';
import { ProHelpObject } from '@/ui/shared/donate_sheets/pro_help_object';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';
import { parentStateAlert } from '../model/help_object_state';

/** The one-shot action of a link that asks for the donation sheet at once. */
export const DONATE_ACTION = 'pdesub_donate';

/** What the help object's share sheet shows: the help object (for its poster), its link and the WeChat payload. */
export interface HelpObjectShare {
  helpObject: ProjectHelpObject;
  link: string;
  shareModel: ShareModel;
}

/** What the page shows on behalf of its controller, which never draws. */
export interface HelpObjectPageContext {
  /** The road into a money donation to the help object: the tip the project asks for, the guest prompt, the sheet. */
  showPayDialog(alert: number, message: string, project: ProjectDetailModel, helpObject: ProHelpObject): void;
  /** The help object's share sheet, with its poster. */
  showShare(share: HelpObjectShare): void;
}

/** A request of the page that brought nothing: the server's message as an alert, or "网络错误". */
function alertFailure(failure: RequestFailure): void {
  if (failure.kind === 'error') showAlertOne(failure.message);
  else showTransportFailure(NETWORK_ERROR);
}

const present = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * "需要帮扶的TA": one help object of a direct-help project with its project.
 * Loads it, steps to its neighbours in the order of the list it was opened
 * from, fetches another one of the project, runs the donation a link asks
 * for once, and shares it.
 *
 * Every load is numbered: the answer of a load that a later one (a step, a
 * random pick, a reload after a donation) has superseded is dropped, so the
 * page never falls back to a help object it has moved on from.
 */
export class HelpObjectController extends PageController<'/help-object'> {
  helpObjectId: string | null = null;
  sortName = '';
  sortRule = '';
  subView: string | null = null;
  account: AccountEntity | null = null;
  helpObject: ProjectHelpObject | null = null;
  isLoaded = false;
  refreshCount = 0;
  context: HelpObjectPageContext | null = null;

  /** The number of the latest load; only its answer is shown. */
  private generation = 0;
  /** A share link is being built: a second tap meanwhile would open a second sheet. */
  private readonly sharing = this.guard();

  constructor(route: BoundRoute<'/help-object'>) {
    super(route);
    makeObservable<HelpObjectController, 'setHelpObject'>(this, {
      helpObject: observableRef,
      isLoaded: observable,
      refreshCount: observable,
      setHelpObject: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const p = this.route.parameters;
    this.helpObjectId = present(p.id) ? p.id : (p.c ?? null);
    this.sortName = p.sort_name ?? '';
    this.sortRule = p.sort_rule ?? '';
    this.subView = p.sub ?? p.t ?? null;
    void this.start();
  }

  private async start(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    // A page closed meanwhile loads nothing and listens to nothing.
    if (account === undefined) return;
    this.account = account;
    void this.loadData();
    this.listen(ProjectSubUpdatedEvent, () => void this.loadData());
  }

  setContext(context: HelpObjectPageContext): void {
    this.context = context;
  }

  get hasPrevious(): boolean {
    return present(this.helpObject?.prev_id);
  }

  get hasNext(): boolean {
    return present(this.helpObject?.next_id);
  }

  /**
   * Loads `helpObjectId` in the order of the list the page came from, under the spinner. The
   * spinner is the latest load's: a load that a later one has superseded leaves it up.
   */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    const params: Params = { id: this.helpObjectId };
    if (this.sortRule !== '') params.sort_rule = this.sortRule;
    if (this.sortName !== '') params.sort_name = this.sortName;
    const current = () => generation === this.generation;
    const helpObject = await this.request(Api.fetchProSub, params, {
      spinner: true,
      failure: (failure) => {
        if (current()) alertFailure(failure);
      },
    });
    if (helpObject === undefined || !current()) return;
    this.setHelpObject(helpObject);
    void this.shareWebWeiXin();
    this.jump();
  }

  /** Runs the action the link asked for once, on the first help object that loads. */
  jump(): void {
    if (this.helpObject === null || this.subView === null) return;
    if (this.subView === DONATE_ACTION) this.helpTa();
    this.subView = null;
  }

  /**
   * "我要支持TA": a money donation to the help object while its project
   * raises money; otherwise the project's state says why not. The button
   * follows the help object's own state, this test the project's.
   */
  helpTa(): void {
    const helpObject = this.helpObject;
    const project = helpObject?.project;
    if (!helpObject || !project) return;
    if (project.state === ProjectState.fundraising) {
      const { alert, message } = donationAlert(project);
      this.context?.showPayDialog(alert, message, project, ProHelpObject.fromRecord(helpObject));
      return;
    }
    showAlertOne(parentStateAlert(project.state));
  }

  /**
   * "寻找其他帮扶对象": another help object of the same project. The spinner
   * stays up through the load it leads to; an answer without one leaves the
   * page as it is, and a pick that a later load has overtaken is dropped.
   */
  async changeOtherHelp(): Promise<void> {
    const project = this.helpObject?.project;
    if (!project) return;
    const since = this.generation;
    // One spinner over the pick and the load it leads to.
    await this.busy(async () => {
      const answer = await this.outcome<IdAnswer>((callback) => Api.fetchProSubOther({ pid: project.id }, callback));
      if (answer === undefined || since !== this.generation) return;
      const id = answer.kind === 'ok' ? answer.value.id : null;
      if (id) {
        this.helpObjectId = id;
        await this.loadData();
      } else if (answer.kind === 'error' || answer.kind === 'failed') alertFailure(answer);
    });
  }

  nextProject(): void {
    this.step(this.helpObject?.next_id);
  }

  preProject(): void {
    this.step(this.helpObject?.prev_id);
  }

  private step(id: string | null | undefined): void {
    if (this.helpObject === null || !present(id)) return;
    this.helpObjectId = id;
    void this.loadData();
  }

  /**
   * "[项目：…]": back to the project page that is open, showing the help
   * object's project; without one, a new project page. Before anything has
   * loaded there is no project to go to.
   */
  openProject(): void {
    const pid = this.helpObject?.pid;
    if (!present(pid)) return;
    if (Nav.isOpen('/project/detail')) {
      eventBus.fire(new ProjectNewIdEvent(pid));
      Nav.until((name) => name.startsWith('/project/detail'));
      return;
    }
    void Nav.toNamed('/project/detail', { parameters: { id: pid } });
  }

  jumpPage(): void {
    void this.share();
  }

  /**
   * Opens the help object's share sheet: a mini-program card for a chat, a
   * web page for the timeline, the link to copy and the poster. Before the
   * first load there is nothing to share, and nothing opens.
   */
  share(): Promise<void> {
    const helpObject = this.helpObject;
    const id = helpObject?.id;
    if (!helpObject || !present(id)) return Promise.resolve();
    return this.sharing(async () => {
      const link = await this.whileOpen(this.shareLink(id));
      if (link === undefined) return;
      const { title, description } = this.shareTexts(helpObject);
      const shareModel = new ShareModel({
        type: ShareType.miniProgram,
        title,
        description,
        link,
        thumbnail: helpObject.pic ?? '',
        path: `/pages/index/index?t=pdesub&c=${encodeComponent(id)}`,
        userName: settings.miniProgramId,
        webPageUrl: settings.wechatWebPageUrl,
      });
      this.context?.showShare({ helpObject, link, shareModel });
    });
  }

  /** Only WeChat's own browser takes share information, and the app never runs in it. */
  async shareWebWeiXin(): Promise<void> {
    if (!(await WebVersionInfo.webWecatBrowser())) return;
    const helpObject = this.helpObject;
    if (!helpObject) return;
    setWechatShareDirect({ ...this.shareTexts(helpObject), pic: helpObject.pic ?? '' });
  }

  /** The web page of the help object: the page's route without its query, then the help object's code. */
  private shareLink(id: string): Promise<string> {
    return webUrlForProjectDetailSub(routeWithoutQuery(this.route.name), id);
  }

  /** The project's share texts, the project-name placeholder carrying the help object's name. */
  private shareTexts(helpObject: ProjectHelpObject): ShareTexts {
    return projectShareTexts(helpObject.project?.style?.appshare_set, this.account, helpObject.name ?? '', {
      keepEmptyNickname: true,
    });
  }

  private setHelpObject(helpObject: ProjectHelpObject): void {
    this.helpObject = helpObject;
    this.refreshCount += 1;
    this.isLoaded = true;
  }
}
