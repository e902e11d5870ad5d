import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController } from '@/framework/page_controller';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import { uploadPicture } from '@/infrastructure/rpc/upload_picture';
import { AppColors } from '@/infrastructure/utils/colors';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { JolvJolvCreateSuccessEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { decimalPoint } from '@/infrastructure/utils/number_utils';
import { showToast } from '@/infrastructure/utils/toast_utils';
import type { AccountEntity } from '@/model/account_entity';
import type { IdAnswer } from '@/model/id_answer';
import type { JsonValue } from '@/model/json';
import { JolvJolvTuanDetail } from '@/model/jolv_jolv_tuan_detail';
import { AccountManager } from '@/model/manager/account_manager';
import { type DetailColumns, ProjectDetailModel } from '@/model/project_detail_model';
import {
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
  imagePicker,
} from '@/platform/image_picker/image_picker_port';
import { collectForm } from '@/ui/shared/donor_form/collect_form';
import { DonorFormValues, type FormValue } from '@/ui/shared/donor_form/donor_form_values';
import { type DonorFormField, formField, shownColumns } from '@/ui/shared/donor_form/form_fields';
import type { FormRowsHost } from '@/ui/shared/donor_form/form_rows';
import { showSheetDialog } from '@/ui/widget/dialog/dialog_util';
import type { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { LaunchQZTuanModel, type LaunchQztuanRow, LaunchRowType as T, formRow } from '../model/launch_qztuan_rows';
import { targetAmountFen } from '../model/target_amount';

/** The project state in which groups may be launched for it. */
const FUNDRAISING = 1010;
/** The picture sheet's rows, in order: the gallery, then the camera. */
export const PICTURE_ROWS = ['从手机相册中选择', '拍照'] as const;
/** A multi-line column of the group's form takes this many lines. */
const FORM_LINES = 50;
/** The band in place of the target field and the switch, and the band under each form column (rpx). */
const NO_TARGET_BAND = 64;
const COLUMN_BAND = 48;

/** What the route hands over: the project to launch a group for, or the group to edit. */
export type LaunchArgument = ProjectDetailModel | JolvJolvTuanDetail;

/**
 * "鹭禾团": launching a help group for a project, or the leader editing one. The page's rows are
 * built from the project's help-group settings (the target field and its switch only where the
 * project lets a group set a target; the project's form in create mode, folded to its required
 * columns until "展开全部"), the form is filled from the user's last answers, and the press of
 * "发布并预览" checks, uploads a new picture, sends the group and closes the page with the new
 * group's id (or true after an edit).
 *
 * The press goes through the submit guard, upload included, so a second press meanwhile sends
 * nothing; the page's own spinner stays up from the press to the last answer.
 */
export class LaunchQztuanController extends PageController<'/jolv/qztuan/launch-qztuan'> implements FormRowsHost {
  account: AccountEntity | null = null;
  projectDetail: ProjectDetailModel | null = null;
  tuanDetail: JolvJolvTuanDetail | null = null;
  isCreate = true;
  isLeader = false;
  showTargetAmount = false;
  showAllColumns = false;
  readonly nameController = new TextEditingController();
  readonly subjectController = new TextEditingController();
  /** Whole yuan. */
  readonly targetAmountController = new TextEditingController();
  /** The form's answers by column title; observable, so the rows follow every change. */
  readonly values = new DonorFormValues();
  /** The newly chosen group picture, not uploaded until a press. */
  image: PickedImage | null = null;
  dataList: readonly LaunchQztuanRow[] = [];
  keepOn = false;
  agreementSelectState = false;
  /** The form columns on the page, in the order of their rows: the ones checked and sent. */
  private formFields: DonorFormField[] = [];

  /**
   * @param argument what the opener handed over (the binding keeps only a project or a group)
   * @param picker where the group picture comes from: the platform's image picker
   */
  constructor(
    route: BoundRoute<'/jolv/qztuan/launch-qztuan'>,
    private readonly argument: LaunchArgument | null = null,
    private readonly picker: ImagePickerPort = imagePicker,
  ) {
    super(route);
    makeObservable<LaunchQztuanController, 'setGroup'>(this, {
      account: observableRef,
      projectDetail: observableRef,
      tuanDetail: observableRef,
      isCreate: observable,
      isLeader: observable,
      showTargetAmount: observable,
      showAllColumns: observable,
      image: observableRef,
      dataList: observableRef,
      keepOn: observable,
      agreementSelectState: observable,
      loadData: action,
      showFormMore: action,
      selectImage: action,
      switchAgreementSelectState: action,
      switchContinueMoney: action,
      setGroup: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  /** The columns of the project's help-group form, shown or not. */
  get columns(): readonly DetailColumns[] {
    return this.projectDetail?.jolv_jolv_tuan_set?.form_set?.collect_item?.columns ?? [];
  }

  /** Whether the picture may be changed: always when launching, only by the leader when editing. */
  get canChangePicture(): boolean {
    return this.isCreate || this.isLeader;
  }

  /** What the header's picture shows: the new pick, else the user's avatar (create) or the group's logo (edit). */
  get currentLogo(): string | null {
    return this.isCreate ? (this.account?.avatar ?? null) : (this.tuanDetail?.logo ?? null);
  }

  private async start(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    if (account === undefined) return;
    this.account = account;
    const id = this.route.parameters.id ?? '';
    if (this.route.parameters.type !== 'm') {
      const handed = this.argument instanceof ProjectDetailModel ? this.argument : null;
      const project = handed ?? (await this.netDetail(id));
      if (project == null) return;
      this.projectDetail = project;
      this.loadData();
      await this.netFormCache();
      return;
    }
    this.isCreate = false;
    if (this.argument instanceof JolvJolvTuanDetail) this.setGroup(this.argument);
    else await this.netJolvJolvTuan(id);
  }

  /** The project, when the opener handed none: its failures show, and no rows are built without it. */
  netDetail(id: string): Promise<ProjectDetailModel | undefined> {
    return this.request(Api.fetchProjectDetail, { id }, { spinner: true });
  }

  /** The group, when the opener handed none; its failures are silent and leave the page without rows. */
  async netJolvJolvTuan(id: string): Promise<void> {
    const mine = this.account !== null;
    const group = await this.requestVia<JolvJolvTuanDetail>(
      (callback) => Api.fetchJolvJolvTuanDetail({ id }, mine, callback),
      { spinner: true, failure: false },
    );
    if (group) this.setGroup(group);
  }

  private setGroup(group: JolvJolvTuanDetail): void {
    this.tuanDetail = group;
    this.projectDetail = group.project;
    const leader = group.leader_id;
    this.isLeader = leader != null && leader === this.account?.id;
    this.loadData();
  }

  /**
   * Rebuilds the rows from the present state. Editing copies the group into the fixed fields on
   * every build; launching keeps what was typed. A project without help-group settings gets no
   * target field and no form; an edited group without its project gets no rows at all.
   */
  loadData(): void {
    const project = this.projectDetail;
    if (project === null) return;
    const group = this.tuanDetail;
    if (!this.isCreate && group !== null) {
      this.nameController.setText(group.name ?? '');
      this.subjectController.setText(group.subject ?? '');
      const target = group.target_amount ?? 0;
      if (target !== 0) this.targetAmountController.setText(String(Math.round(target / 100)));
      this.keepOn = group.keep_on === 1;
    }
    // Rows keep their keys across rebuilds (a form row by its column), so "展开全部" redraws only the new ones.
    const rows: LaunchQztuanRow[] = [
      new LaunchQZTuanModel(T.header, this.account, null, 'header'),
      new LaunchQZTuanModel(T.project, null, null, 'project'),
      new LaunchQZTuanModel(T.field, this.fixedField('发起者/团队名称', 1, this.nameController), null, 'name'),
      new LaunchQZTuanModel(T.field, this.fixedField('团队口号/主题', 3, this.subjectController), null, 'subject'),
    ];
    const set = project.jolv_jolv_tuan_set;
    this.showTargetAmount = set?.target_amount_set === 1;
    if (this.showTargetAmount) {
      const least = set?.target_amount ?? 0;
      const title = least > 0 ? `筹款目标，最低${decimalPoint(least / 100)}（元）` : '筹款目标';
      rows.push(
        new LaunchQZTuanModel(T.field, this.targetField(title), null, 'target'),
        new LaunchQZTuanModel(T.keepOn, null, null, 'keepOn'),
      );
    } else {
      rows.push(new LaunchQZTuanModel(T.band, [AppColors.WHITE, NO_TARGET_BAND], null, 'noTarget'));
    }
    const fields: DonorFormField[] = [];
    const columns = this.columns;
    if (this.isCreate && columns.length > 0) {
      rows.push(new LaunchQZTuanModel(T.formHead, null, null, 'formHead'));
      for (const column of shownColumns(columns, this.showAllColumns)) {
        const at = `${columns.indexOf(column)}`;
        const field = formField(column, this.values, FORM_LINES);
        if (field) {
          fields.push(field);
          rows.push(formRow(field, `column:${at}`));
        }
        rows.push(new LaunchQZTuanModel(T.band, [AppColors.BACKGROUND, COLUMN_BAND], null, `band:${at}`));
      }
      if (!this.showAllColumns) rows.push(new LaunchQZTuanModel(T.showAll, null, null, 'showAll'));
    }
    rows.push(new LaunchQZTuanModel(T.bottom, null, null, 'bottom'));
    this.formFields = fields;
    this.dataList = rows;
  }

  private fixedField(title: string, maxLines: number, controller: TextEditingController) {
    return { required: true, title, hint: '请输入', maxLines, controller, inputType: 'default' as const };
  }

  private targetField(title: string) {
    return {
      required: false,
      title,
      hint: '请输入筹款目标，0或不填写表示无上限',
      maxLines: 1,
      controller: this.targetAmountController,
      inputType: 'number-pad' as const,
    };
  }

  /** The user's last answers to this project's group form fill the form; its failures are silent. */
  async netFormCache(): Promise<void> {
    const pid = this.projectDetail?.id;
    if (!this.isCreate || this.account === null || pid == null) return;
    const cache = await this.request(Api.fetchFormCache, { pid, type: '2' }, { spinner: true, failure: false });
    if (cache?.form) this.formAutoFill(cache.form);
  }

  /** Fills the answers of every title of the cached form, also of columns not shown yet. */
  formAutoFill(form: readonly unknown[]): void {
    this.values.autoFill(form);
  }

  /** The title's answer holder (input types 1 to 4), made on first use; other types have none. */
  getFormDataMap(title: string, inputType: number | null | undefined): FormValue {
    return this.values.holderOf(title, inputType);
  }

  /** "清除": every answer of the form, shown or not; the name, slogan and target stay. */
  clearFormData(): void {
    this.values.clear(this.columns);
  }

  /** "展开全部": every column shows; what was typed or chosen stays. */
  showFormMore(): void {
    this.showAllColumns = true;
    this.loadData();
  }

  checkBoxClick(title: string, option: string): void {
    this.values.setChoice(title, option);
  }

  selectBoxClick(title: string, option: string): void {
    this.values.toggle(title, option);
  }

  /** The header's picture: the sheet of the gallery and the camera, where the picture may be changed. */
  pressPicture(): void {
    if (!this.canChangePicture) return;
    this.whileShown(() =>
      showSheetDialog(PICTURE_ROWS, '发起者头像', (i) => void this.pickFrom(i === 1 ? 'camera' : 'gallery')),
    );
  }

  private async pickFrom(source: ImageSource): Promise<void> {
    const picked = await this.pickMyImage(source);
    if (picked) this.selectImage(picked);
  }

  /** One picture from the source; nothing when the user cancelled, refused access or the page closed. */
  pickMyImage(source: ImageSource): Promise<PickedImage | null | undefined> {
    return this.whileOpen(this.picker.pickImage(source));
  }

  selectImage(picked: PickedImage): void {
    this.image = picked;
  }

  switchAgreementSelectState(): void {
    this.agreementSelectState = !this.agreementSelectState;
  }

  switchContinueMoney(): void {
    this.keepOn = !this.keepOn;
  }

  /** "发布并预览": one run at a time; a press after a run has ended runs again. */
  launchJolvTuan(): Promise<void> {
    return this.submit(() => this.launch());
  }

  /** The first check the fixed fields fail, as its toast; null when they pass. */
  private fixedFieldsRefusal(): string | null {
    if (this.isCreate && this.projectDetail?.state !== FUNDRAISING) return '项目筹款结束';
    if (this.nameController.text === '') return '请输入发起者/团队名词';
    if (this.subjectController.text === '') return '请输入团队口号/主题';
    if (this.showTargetAmount) {
      const target = targetAmountFen(this.targetAmountController.text);
      if (target.kind === 'invalid') return '筹款目标金额输入错误';
      const least = this.projectDetail?.jolv_jolv_tuan_set?.target_amount ?? 0;
      if (target.fen !== 0 && target.fen < least) return `筹款目标最低金额为：${decimalPoint(least / 100)}`;
    }
    if (!this.agreementSelectState) return '请先阅读并勾选协议';
    return null;
  }

  private async launch(): Promise<void> {
    const project = this.projectDetail;
    if (project === null) return;
    const refusal = this.fixedFieldsRefusal();
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    // One spinner over the picture's upload and the group's request; a toast takes its place.
    await this.busy(async () => {
      const logo = await this.whileOpen(this.uploadedLogo());
      if (logo === undefined) return;
      const body: { [key: string]: JsonValue } = {
        pid: project.id ?? '',
        name: this.nameController.text,
        subject: this.subjectController.text,
      };
      const fallback = this.currentLogo;
      if (logo !== null) body.logo = logo;
      else if (fallback !== null) body.logo = fallback;
      if (this.showTargetAmount) {
        const target = targetAmountFen(this.targetAmountController.text);
        if (target.kind === 'fen' && target.fen > 0) body.target_amount = target.fen;
        body.keep_on = this.keepOn ? '1' : '0';
      }
      if (this.isCreate) {
        const collected = collectForm(this.formFields, this.values, 'group');
        if (collected.kind === 'missing') {
          showToast(`${collected.title}不为空`);
          return;
        }
        body.form = collected.form;
        const created = await this.outcome<IdAnswer>((callback) => Api.createJolvJolvTuan(body, callback));
        if (created === undefined) return;
        if (created.kind !== 'ok') {
          showResultFailure(created, NETWORK_ERROR);
          return;
        }
        const id = created.value.id;
        eventBus.fire(new JolvJolvCreateSuccessEvent(id));
        eventBus.fire(new ProjectUpdatedEvent());
        this.closeSelf(id ?? undefined);
        return;
      }
      body.id = this.tuanDetail?.id ?? '';
      const updated = await this.outcome((callback) => Api.updateJolvJolvTuan(body, callback));
      if (updated === undefined) return;
      if (updated.kind !== 'ok') {
        showResultFailure(updated, NETWORK_ERROR);
        return;
      }
      eventBus.fire(new JolvJolvCreateSuccessEvent());
      this.closeSelf(true);
    });
  }

  /** The new picture's address once uploaded (anew on every press); null when none was chosen or the upload failed. */
  private async uploadedLogo(): Promise<string | null> {
    const picked = this.image;
    if (picked === null) return null;
    const uploaded = await this.outcome<UploadImg>((callback) => uploadPicture(picked, callback));
    return uploaded?.kind === 'ok' && uploaded.value.url ? uploaded.value.url : null;
  }
}
