import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/framework/navigation/nav';
import { SheetController } from '@/framework/sheet_controller';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { keyboardPort } from '@/platform/keyboard/keyboard_port';
import type { RouteParameters } from '@/routes/route_inputs';
import { FocusNode, TextEditingController } from '@/ui/widget/text_editing_controller';
import type { OrderAnswer } from '@/ui/pages/project/detail/model/order_answer';

/** The telephone number's length in UTF-16 code units (characters of any kind), as the complaint form counts it. */
export const PHONE_MIN = 8;
export const PHONE_MAX = 15;

/** How the donor is named on the success page of an anonymous offer. */
export const ANONYMOUS_NAME = '爱心用户';

/** "After the next frame"; tests hand in their own frames. */
export interface PostFrame {
  request(fn: () => void): unknown;
  cancel(handle: unknown): void;
}

const screenFrames: PostFrame = {
  request: (fn) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : setTimeout(fn, 16)),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * The goods sheet "我要捐物": who offers (prefilled with a logged-in donor's
 * nickname), a contact name and telephone, anonymity and the user
 * agreement; "提交捐赠意向" checks them in order and posts the offer as a
 * donation of type "2". An accepted offer closes the sheet and opens the
 * success page. The controller belongs to its sheet: however the sheet
 * closes, it is disposed, and nothing it started acts afterwards.
 */
export class WantDonateGoodsController extends SheetController {
  isAgree = false;
  noName = false;
  readonly donorController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  /** The sheet's scrolling column. */
  readonly scrollController = createRef<ScrollView>();
  /** The logged-in donor, once read; null for a guest. */
  account: AccountEntity | null = null;

  private frame: unknown = null;

  /**
   * @param project the project the goods go to
   * @param closeSheet closes the sheet this controller belongs to, and only that one
   */
  constructor(
    readonly project: ProjectDetailModel,
    closeSheet: () => void,
    private readonly frames: PostFrame = screenFrames,
  ) {
    super(closeSheet);
    makeObservable(this, {
      isAgree: observable,
      noName: observable,
      switchNoName: action,
      switchAgreementSelectState: action,
    });
  }

  override onInit(): void {
    this.autoDispose(keyboardPort.onMetricsChange(() => this.didChangeMetrics()));
  }

  /** A logged-in donor's nickname fills "捐赠者"; a guest's stays empty. */
  override async onReady(): Promise<void> {
    // The sheet may have gone meanwhile; its fields are disposed by then.
    const account = await this.whileOpen(AccountManager.getAccount());
    if (account === undefined) return;
    this.account = account;
    if (account !== null) this.donorController.setText(account.nick_name ?? '');
  }

  override onClose(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.donorController.dispose();
    this.contactNameController.dispose();
    this.contactPhoneController.dispose();
    this.phoneFocusNode.dispose();
  }

  /** The keyboard opened or closed: once the sheet has laid out again, its end goes above the keyboard. */
  didChangeMetrics(): void {
    // Only while the sheet is open: the listener ends with it, and its close cancels the frame.
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = this.frames.request(() => {
      this.frame = null;
      this.handlePostFrame();
    });
  }

  handlePostFrame(): void {
    this.scrollController.current?.scrollToEnd({ animated: false });
  }

  switchNoName(): void {
    this.noName = !this.noName;
  }

  switchAgreementSelectState(): void {
    this.isAgree = !this.isAgree;
  }

  /** The first check that fails shows its toast; the texts count as typed, blanks and all. */
  check(): boolean {
    const problem = this.problem();
    if (problem !== null) showToast(problem);
    return problem === null;
  }

  private problem(): string | null {
    if (this.donorController.text === '') return '请输入捐赠者';
    if (this.contactNameController.text === '') return '请输入联系人姓名';
    const phone = this.contactPhoneController.text.length;
    if (phone < PHONE_MIN || phone > PHONE_MAX) return '请输入8-15位电话号码';
    if (!this.isAgree) return '请先阅读并勾选协议';
    return null;
  }

  /** "提交捐赠意向": the checks, then the offer; a press while the offer is on its way is not taken. */
  override submit(): Promise<void> {
    return super.submit(async () => {
      if (this.check()) await this.post();
    });
  }

  /** Posts the offer; a press while it is on its way is not taken. */
  commit(): Promise<void> {
    return super.submit(() => this.post());
  }

  /**
   * The account is read again here, so a signed-in donor's offer never goes to the guest
   * address even before the sheet's own read has finished. The spinner covers the read too; the
   * request's own showing comes down before any toast of its answer.
   */
  private async post(): Promise<void> {
    const body = this.offer();
    const success = this.successParameters();
    this.spinner.show();
    this.account = await AccountManager.getAccount();
    const isLogin = this.account !== null;
    const sent = await this.requestVia<OrderAnswer>((callback) => Api.donateProject(body, callback, isLogin), {
      spinner: true,
    });
    if (sent !== undefined) this.done(success);
  }

  /** The offer as the server takes it, in its key order; the texts as typed. */
  offer(): Record<string, string | number> {
    return {
      anonymous: this.noName ? 1 : 0,
      donate_type: '2',
      pid: this.project.id ?? '',
      name: this.donorController.text,
      contact_phone: this.contactPhoneController.text,
      contact_name: this.contactNameController.text,
    };
  }

  private successParameters(): RouteParameters<'/project/donate-success'> {
    return {
      title: '意向提交成功',
      money: '0',
      donateName: this.noName ? ANONYMOUS_NAME : this.donorController.text,
      projectName: this.project.name ?? '',
    };
  }

  /** The offer is in: the sheet goes with its controller, the project's pages reload, the success page opens. */
  private done(success: RouteParameters<'/project/donate-success'>): void {
    this.dismiss();
    eventBus.fire(new ProjectUpdatedEvent());
    this.goSuccessPage(success);
  }

  goSuccessPage(parameters: RouteParameters<'/project/donate-success'>): void {
    void Nav.toNamed('/project/donate-success', { parameters });
  }
}
