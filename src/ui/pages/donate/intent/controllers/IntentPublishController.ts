import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { NETWORK_ERROR, showTransportFailure } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import { showResultFailure } from '@/infrastructure/rpc/api_result';
import { MyIntentRefreshEvent } from '@/infrastructure/utils/event/events';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { SizeFit } from '@/infrastructure/utils/size/size_fit';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { AppCacheManager } from '@/model/cache/app_cache';
import type { DonateIntentEntity } from '@/model/donate_intent_entity';
import type { IntentDraft } from '@/model/donate_intent_draft';
import { uploadPicture } from '@/infrastructure/rpc/upload_picture';
import { AccountManager } from '@/model/manager/account_manager';
import { type ImagePickerPort, type PickedImage, imagePicker } from '@/platform/image_picker/image_picker_port';
import type { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import type { CityResult } from '@/ui/shared/city_picker/city_result';
import { showAlertOne, showAlertTwo } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import {
  type FeeChoice,
  type InvoiceChoice,
  MAX_PICS,
  type PledgeForm,
  type PledgePicture,
  draftRecord,
  draftValueText,
  isValueText,
  publishProblem,
  publishRecord,
  republishValueText,
  whereText,
} from '../model/intent_form';

/** The notice of the first visit after installation. */
export const FIRST_VISIT_NOTICE = '意向捐赠是指对外发布捐款、捐物意向，非求助信息，谢谢！';
/** The leave dialog's question. */
export const LEAVE_QUESTION = '即将取消意向发布，需要保存当前编辑内容吗？';
/** The draft's kind at the server. */
const DRAFT_TYPE = 'donate_intention';

/**
 * "发布意向": a new pledge, started from the user's draft, or a rejected, closed or revoked pledge
 * published again (the route's argument) with its old id. Pictures are uploaded one at a time
 * before the pledge or the draft is sent; one that fails stops the sending, so only uploaded
 * addresses ever reach the server. The page is left only by publishing, by keeping a draft, or by
 * "不保存": the back key, the swipe and "取消" ask first.
 */
export class IntentPublishController extends PageController<'/intent-publish'> {
  readonly descriptionController = new TextEditingController();
  readonly valueController = new TextEditingController();
  readonly helpTargetController = new TextEditingController();
  readonly donorController = new TextEditingController();
  readonly contactPersonController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  invoiceChoice: InvoiceChoice = '不需要';
  feeChoice: FeeChoice = '不愿意';
  /** The province, city and district names, one blank between each; empty until one is picked. */
  location = '';
  /** The pictures in their order, at most nine. */
  pics: PledgePicture[] = [];

  constructor(
    route: BoundRoute<'/intent-publish'>,
    /** The pledge published again, when the page was opened with one. */
    readonly oldIntent: DonateIntentEntity | null,
    private readonly picker: ImagePickerPort = imagePicker,
  ) {
    super(route);
    makeObservable<IntentPublishController, 'fillFromDraft' | 'fillFromPledge'>(this, {
      invoiceChoice: observable,
      feeChoice: observable,
      location: observable,
      pics: observableShallow,
      picCount: computed,
      getWhere: computed,
      setInvoiceChoice: action,
      setFeeChoice: action,
      setLocation: action,
      deleteImage: action,
      fillFromDraft: action,
      fillFromPledge: action,
    });
    this.keepDigitsOnly(this.valueController);
  }

  override onInit(): void {
    // Every way back asks whether to keep a draft; only the page's own close leaves.
    this.guardClose({ refuses: () => true, onRefused: () => this.showCloseSave() });
    void this.prepare();
  }

  get picCount(): number {
    return this.pics.length;
  }

  /** The location as its row shows it. */
  get getWhere(): string {
    return whereText(this.location);
  }

  setInvoiceChoice(choice: InvoiceChoice): void {
    this.invoiceChoice = choice;
  }

  setFeeChoice(choice: FeeChoice): void {
    this.feeChoice = choice;
  }

  setLocation(result: CityResult): void {
    this.location = `${result.province ?? ''} ${result.city ?? ''} ${result.area ?? ''}`;
  }

  /**
   * The form of a new pledge (the nickname as the donor, then the draft, which may arrive after
   * typing began and overwrites what it holds), or of the pledge republished; then the notice,
   * once per installation.
   */
  private async prepare(): Promise<void> {
    const account = await this.whileOpen(AccountManager.getAccount());
    if (account === undefined) return;
    if (this.oldIntent === null) {
      this.donorController.setText(account?.nick_name ?? '');
      void this.formCacheGet();
    } else {
      this.fillFromPledge(this.oldIntent);
    }
    // Shown already (true), or the page closed meanwhile (undefined).
    if ((await this.whileOpen(AppCacheManager.isTipIntent())) !== false) return;
    showAlertOne(FIRST_VISIT_NOTICE, { btnStr: '已了解，继续' });
    void AppCacheManager.setTipIntent();
  }

  /** Fetches the draft and fills the form with it; no draft leaves the form as it is. */
  async formCacheGet(): Promise<void> {
    const answer = await this.request(Api.formCacheGet, { type: DRAFT_TYPE });
    const draft = answer?.object;
    if (draft != null) this.fillFromDraft(draft);
  }

  private fillFromDraft(draft: IntentDraft): void {
    this.pics.push(...(draft.pics ?? []).map((url): PledgePicture => ({ kind: 'url', url })));
    this.donorController.setText(draft.name ?? '');
    this.remarkController.setText(draft.remark ?? '');
    this.helpTargetController.setText(draft.help_target ?? '');
    this.contactPhoneController.setText(draft.contact_phone ?? '');
    this.contactPersonController.setText(draft.contact_person ?? '');
    this.descriptionController.setText(draft.supplies_description ?? '');
    this.valueController.setText(draftValueText(draft.appraisalFen));
    this.invoiceChoice = (draft.invoice ?? 0) === 0 ? '不需要' : '需要';
    this.feeChoice = (draft.management_fee ?? 0) === 0 ? '不愿意' : '愿意';
    this.location = draft.supplies_location ?? '';
  }

  private fillFromPledge(intent: DonateIntentEntity): void {
    this.descriptionController.setText(intent.supplies_description ?? '');
    this.valueController.setText(republishValueText(intent.total_appraisal));
    this.helpTargetController.setText(intent.help_target ?? '');
    this.donorController.setText(intent.name ?? '');
    this.contactPersonController.setText(intent.contact_person ?? '');
    this.contactPhoneController.setText(intent.contact_phone ?? '');
    this.remarkController.setText(intent.remark ?? '');
    this.invoiceChoice = intent.invoice === 1 ? '需要' : '不需要';
    this.feeChoice = intent.management_fee === 1 ? '愿意' : '不愿意';
    this.location = intent.supplies_location ?? '';
    this.pics.push(...(intent.pics ?? []).map((url): PledgePicture => ({ kind: 'url', url })));
  }

  /**
   * The value field takes ASCII digits only: a change that brings anything else (a decimal
   * point, a sign, letters, another script's digits), typed or pasted, is not taken.
   */
  private keepDigitsOnly(field: TextEditingController): void {
    let kept = field.text;
    const listener = () => {
      if (isValueText(field.text)) kept = field.text;
      else field.setText(kept);
    };
    field.addListener(listener);
    this.autoDispose(() => field.removeListener(listener));
  }

  /** The form as it stands now. */
  get form(): PledgeForm {
    return {
      description: this.descriptionController.text,
      value: this.valueController.text,
      helpTarget: this.helpTargetController.text,
      donor: this.donorController.text,
      contactPerson: this.contactPersonController.text,
      contactPhone: this.contactPhoneController.text,
      remark: this.remarkController.text,
      invoice: this.invoiceChoice,
      fee: this.feeChoice,
      location: this.location,
    };
  }

  /** The source sheet's entry: 0 several from the gallery, 1 one from the camera. */
  async selectImage(index: number): Promise<void> {
    if (index === 0) {
      const picked = await this.pickMyImages();
      if (picked) this.addImages(picked);
    } else if (index === 1) {
      const picked = await this.whileOpen(this.picker.pickImage('camera'));
      if (picked) this.addImages([picked]);
    }
  }

  /** The gallery's pick of as many as the pledge still takes, each fitted to the screen. */
  private pickMyImages(): Promise<PickedImage[] | null | undefined> {
    return this.whileOpen(
      this.picker.pickImages({
        limit: Math.max(MAX_PICS - this.pics.length, 1),
        maxWidth: SizeFit.physicalWidth,
        maxHeight: SizeFit.physicalHeight,
      }),
    );
  }

  /** Appends the pictures in their order, stopping once the pledge holds nine. */
  private addImages(picked: readonly PickedImage[]): void {
    runInAction(() => {
      for (const p of picked) {
        if (this.pics.length >= MAX_PICS) break;
        this.pics.push({ kind: 'local', picked: p });
      }
    });
  }

  deleteImage(index: number): void {
    this.pics.splice(index, 1);
  }

  /**
   * Uploads the pictures not yet uploaded, one at a time in their order, each replaced by its
   * address. A failed upload stops there, its failure shown: answers whether every picture is an
   * address now.
   */
  async uploadImages(): Promise<boolean> {
    for (let i = 0; i < this.pics.length; i++) {
      const pic = this.pics[i];
      if (pic === undefined || pic.kind === 'url') continue;
      const uploaded = await this.step<UploadImg>((callback) => uploadPicture(pic.picked, callback));
      if (uploaded === undefined) return false;
      if (uploaded.url == null || uploaded.url === '') {
        // An answer without an address: the picture is not uploaded, so the pledge is not sent.
        showTransportFailure(NETWORK_ERROR);
        return false;
      }
      const url = uploaded.url;
      // The list may have changed meanwhile: the uploaded picture keeps its place wherever it is.
      runInAction(() => {
        const at = this.pics.indexOf(pic);
        if (at >= 0) this.pics[at] = { kind: 'url', url };
      });
    }
    return true;
  }

  /** The pictures as sent: their addresses, once every one is uploaded. */
  private get picUrls(): string[] {
    return this.pics.flatMap((p) => (p.kind === 'url' ? [p.url] : []));
  }

  /** One request of a sending: its answer, or undefined when it brought none, its failure shown (the server's message, or "网络错误"). */
  private step<T>(start: (callback: HttpCallback<T>) => Promise<void>): Promise<T | undefined> {
    return this.requestVia(start, { failure: (failure) => showResultFailure(failure, NETWORK_ERROR) });
  }

  /** "发布": checks the form, uploads the pictures and publishes under one spinner; a press while it runs is not taken. */
  commit(): Promise<void> {
    return this.submit(async () => {
      const form = this.form;
      const problem = publishProblem(form);
      if (problem !== null) {
        showToast(problem);
        return;
      }
      const published = await this.busy(async () => {
        if (!(await this.uploadImages())) return false;
        const record = publishRecord(form, this.picUrls, this.oldIntent?.id ?? null);
        return (await this.step((callback) => Api.fetchPublishDonateIntent(record, callback))) !== undefined;
      });
      if (!published || !this.closeSelf()) return;
      eventBus.fire(new MyIntentRefreshEvent());
      this.goSuccessPage(form.donor);
    });
  }

  /** "保存" of the leave dialog: keeps the form as the draft, unchecked, and leaves; a failure stays. */
  saveTempIntent(): Promise<void> {
    return this.submit(async () => {
      const form = this.form;
      const saved = await this.busy(async () => {
        if (!(await this.uploadImages())) return false;
        const object = draftRecord(form, this.picUrls);
        return (await this.step((callback) => Api.formCachePut({ type: DRAFT_TYPE, object }, callback))) !== undefined;
      });
      if (!saved) return;
      showToast('保存成功');
      this.closeSelf();
    });
  }

  /** "取消" and every way back: keep a draft or not. */
  showCloseSave(): void {
    this.whileShown(() => {
      showAlertTwo(LEAVE_QUESTION, {
        leftText: '不保存',
        leftClick: () => void this.closeSelf(),
        rightText: '保存',
        rightClick: () => void this.saveTempIntent(),
      });
    });
  }

  /** The success page with the pledge's words; the donor's name is public on the pledge. */
  goSuccessPage(donateName: string): void {
    void Nav.toNamed('/project/donate-success', {
      parameters: { title: '意向发布成功', donateName, thanks: '感谢您的支持' },
    });
  }
}
