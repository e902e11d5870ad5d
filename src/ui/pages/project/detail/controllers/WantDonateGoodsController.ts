import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigation/nav';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { apiResult, showResultFailure } from '@/infrastructure/rpc/api_result';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { OwnedSpinner } from '@/infrastructure/utils/owned_spinner';
import type { AccountEntity } from '@/model/account_entity';
import { AccountManager } from '@/model/manager/account_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import { keyboardPort } from '@/platform/keyboard/keyboard_port';
import { FocusNode, TextEditingController } from '@/ui/widget/text_editing_controller';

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
export class WantDonateGoodsController extends Controller {
  /** The spinner this page put up, which it alone takes down. */
  private readonly spinner = new OwnedSpinner();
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

  /** An offer is being posted: the button takes no second press. */
  private committing = false;
  private frame: unknown = null;

  /**
   * @param project the project the goods go to
   * @param closeSheet closes the sheet this controller belongs to, and only that one
   */
  constructor(
    readonly project: ProjectDetailModel,
    private readonly closeSheet: () => void,
    private readonly frames: PostFrame = screenFrames,
  ) {
    super();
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
    const account = await AccountManager.getAccount();
    if (this.isClosed) return;
    this.account = account;
    if (account !== null) this.donorController.setText(account.nick_name ?? '');
  }

  override onClose(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.spinner.release();
    this.donorController.dispose();
    this.contactNameController.dispose();
    this.contactPhoneController.dispose();
    this.phoneFocusNode.dispose();
  }

  /** The keyboard opened or closed: once the sheet has laid out again, its end goes above the keyboard. */
  didChangeMetrics(): void {
    if (this.isClosed) return;
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = this.frames.request(() => {
      this.frame = null;
      if (!this.isClosed) this.handlePostFrame();
    });
  }

  handlePostFrame(): void {
    this.scrollController.current?.scrollToEnd({ animated: false });
  }

  /** The close icon: the controller goes, then its sheet. */
  dismiss(): void {
    this.dispose();
    this.closeSheet();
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

  /** "提交捐赠意向". */
  async submit(): Promise<void> {
    if (this.committing || this.isClosed) return;
    if (this.check()) await this.commit();
  }

  /**
   * Posts the offer; a press while it is on its way is not taken. The
   * account is read again here, so a signed-in donor's offer never goes to
   * the guest address even before the sheet's own read has finished.
   */
  async commit(): Promise<void> {
    if (this.committing || this.isClosed) return;
    this.committing = true;
    try {
      const body = this.offer();
      const success = this.successParameters();
      this.spinner.show();
      this.account = await AccountManager.getAccount();
      if (this.isClosed) return;
      const isLogin = this.account !== null;
      const result = await apiResult((callback) => Api.donateProject(body, callback, isLogin));
      if (this.isClosed) return;
      // The spinner goes first: a toast that follows takes its place and stays to be read.
      this.spinner.release();
      if (result.kind === 'ok') this.done(success);
      else showResultFailure(result, NETWORK_ERROR);
    } finally {
      this.committing = false;
    }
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

  private successParameters(): Record<string, string> {
    return {
      title: '意向提交成功',
      money: '0',
      donateName: this.noName ? ANONYMOUS_NAME : this.donorController.text,
      projectName: this.project.name ?? '',
    };
  }

  /** The offer is in: the sheet goes with its controller, the project's pages reload, the success page opens. */
  private done(success: Record<string, string>): void {
    this.dismiss();
    eventBus.fire(new ProjectUpdatedEvent());
    this.goSuccessPage(success);
  }

  goSuccessPage(parameters: Record<string, string>): void {
    void Nav.toNamed('/project/donate-success', { parameters });
  }
}
