import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { devLog } from '@/infrastructure/network/dev_log';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ShareOptionData } from '@/model/share_option_data';
import { CountedText } from '@/ui/shared/text_form/counted_text';
import { TextFormController } from '@/ui/shared/text_form/text_form_controller';
import { TextEditingController } from '@/ui/widget/text_editing_controller';

/** What the reason line reads until a reason is chosen. */
export const NO_REASON = '请选择';
/** The option list the reasons come from. */
export const COMPLAINT_REASONS = 'project_complaint_reason';
/** The description's limits and the telephone number's, in UTF-16 code units (the counter counts the same). */
export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 144;
export const PHONE_MIN = 8;
export const PHONE_MAX = 15;

/** The sheets the page opens for its controller, which never draws; the view hands it over on every build. */
export interface WantFeedbackPageContext {
  /** The single-choice sheet "反馈原因" over the names, the current one marked. */
  showReasonSheet(names: readonly string[], selected: string, onSelect: (name: string) => void): void;
}

/**
 * The complaint form "我要反馈" about one project: a reason from the
 * server's option list, a description, a contact name and a telephone
 * number, checked in that order and sent as typed. A filed complaint tells
 * the project pages to reload and closes the form with true.
 */
export class WantFeedbackController extends TextFormController<'/project/want-feedback'> {
  reason = NO_REASON;
  options: readonly ShareOptionData[] | null = null;
  optionNames: readonly string[] = [];
  context: WantFeedbackPageContext | null = null;
  readonly description = new CountedText(DESCRIPTION_MAX);
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();

  /** @param project the project complained about (the route's argument) */
  constructor(
    route: BoundRoute<'/project/want-feedback'>,
    readonly project: ProjectDetailModel | null,
  ) {
    super(route);
    makeObservable<WantFeedbackController, 'setOptions'>(this, {
      reason: observable,
      optionNames: observableRef,
      setReason: action,
      setOptions: action,
    });
  }

  override onInit(): void {
    this.autoDispose(() => {
      this.description.dispose();
      this.nameController.dispose();
      this.phoneController.dispose();
    });
    void this.netWhy();
  }

  get descController(): TextEditingController {
    return this.description.controller;
  }

  get inputLength(): number {
    return this.description.length;
  }

  /** Called by the view on every build. */
  setContext(context: WantFeedbackPageContext): void {
    this.context = context;
  }

  setReason(name: string): void {
    this.reason = name;
  }

  private setOptions(options: readonly ShareOptionData[]): void {
    this.options = options;
    this.optionNames = options.map((o) => o.name ?? '');
  }

  /** Reads the reasons; then, the page being built by now, offers them at once. */
  async netWhy(): Promise<void> {
    const options = await this.whileOpen(readReasons());
    if (options === undefined) return;
    this.setOptions(options);
    if (this.context !== null) this.showOption();
  }

  /** The reason sheet; a choice shows in the reason line. */
  showOption(): void {
    this.context?.showReasonSheet(this.optionNames, this.reason, (name) => this.setReason(name));
  }

  /**
   * Checks the form in order and sends it; a press while a complaint is being sent does nothing.
   * A filed complaint closes the form with true and tells the project pages to reload.
   */
  commitFeedback(): Promise<void> {
    return this.sendForm(() => ({
      problem: this.check(),
      send: { op: Api.commitProjectComplainte, params: this.body() },
      accepted: '反馈成功',
      result: true,
      event: new ProjectUpdatedEvent(),
    }));
  }

  /** The toast of the first check that fails, or null. The texts count as typed, blanks and all. */
  private check(): string | null {
    if (this.reason === NO_REASON) return '请选择反馈原因';
    if (this.descController.text.length < DESCRIPTION_MIN) return '请输入不少于10个字的描述信息';
    if (this.nameController.text === '') return '请输入联系人姓名';
    const phone = this.phoneController.text.length;
    if (phone < PHONE_MIN || phone > PHONE_MAX) return '请输入8-15位电话号码';
    return null;
  }

  /** The complaint as the server takes it: the texts as typed, the reason by its option's id. */
  private body(): Params {
    const body: Params = {
      pid: this.project?.id ?? '',
      name: this.nameController.text,
      phone: this.phoneController.text,
      context: this.descController.text,
    };
    const option = this.options?.find((o) => o.name === this.reason);
    if (option?.id != null) body.reason_id = option.id;
    return body;
  }
}

/** The stored reasons; a stored list that cannot be read offers none (and the form cannot be sent). */
async function readReasons(): Promise<ShareOptionData[]> {
  try {
    return ShareOptionManager.getShareOption(COMPLAINT_REASONS);
  } catch (e) {
    if (__DEV__) devLog.warn('the stored complaint reasons cannot be read', e);
    return [];
  }
}
