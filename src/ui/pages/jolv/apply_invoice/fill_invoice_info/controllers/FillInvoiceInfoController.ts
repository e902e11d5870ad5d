import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, serverMessageOnly } from '@/framework/page_controller';
import { Api } from '@/infrastructure/rpc/api';
import { RefreshFillInvoiceData } from '@/infrastructure/utils/event/events';
import { isEmail } from '@/infrastructure/utils/reg_util';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { fromJsonOrNull } from '@/model/json';
import {
  Record as InvoiceTitle,
  titleKindText,
} from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import type { Invoice } from '@/ui/pages/jolv/apply_invoice/model/fill_invoice_data_model';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import type { CityResult } from '@/ui/shared/city_picker/city_result';
import { openCityPicker } from '@/ui/shared/city_picker/open_city_picker';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { type ApplyMap, applyList } from '../model/apply_list';
import { type InvoiceEntity, invoiceGroups } from '../model/invoice_entity';

/** The title list, in the mode in which a tap on a title hands it back. */
const TITLES = '/jolv/apply-invoice/invoice-header';
const SUCCESS = '/jolv/apply-invoice/fill-invoice-info/success';
/** The default title's mark. */
const DEFAULT_TITLE = 1;

/** The donations handed over, in their order; a stored text that is no list gives none, an unreadable row is left out. */
function handedOver(text: string | undefined): MyList[] {
  if (text === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.map((row: unknown) => fromJsonOrNull(MyList, row)).filter((row): row is MyList => row !== null);
}

/**
 * "填写开票信息": the donations handed over, one invoice per receiving organisation (paper where
 * the organisation issues paper ones), the title, the e-mail for electronic invoices and the
 * postal data for paper ones, all sent in one request. The fields start from the user's last
 * contact data; a title starts as the user's default one. A taken request replaces this page
 * (only this one, once) with the success page.
 */
export class FillInvoiceInfoController extends PageController {
  donateList: MyList[] = [];
  electronicList: InvoiceEntity[] = [];
  paperList: InvoiceEntity[] = [];
  /** The chosen title; one with every field absent (no `id`) means none is chosen. */
  invoiceTitle: InvoiceTitle = new InvoiceTitle();
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  province = '';
  city = '';
  area = '';
  provinceId = '';
  cityId = '';
  areaId = '';
  private readonly openTitlesOnce = this.guard();
  private readonly openRegionOnce = this.guard();

  constructor(route: BoundRoute) {
    super(route);
    makeObservable<FillInvoiceInfoController, 'setDonations' | 'setFormCache'>(this, {
      donateList: observableRef,
      electronicList: observableRef,
      paperList: observableRef,
      invoiceTitle: observableRef,
      province: observable,
      city: observable,
      area: observable,
      provinceId: observable,
      cityId: observable,
      areaId: observable,
      hasTitle: computed,
      titleKind: computed,
      summary: computed,
      setDonations: action,
      setTitle: action,
      setRegion: action,
      setFormCache: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** The donations first; then the titles and the contact data, side by side, and the title list's news. */
  private async start(): Promise<void> {
    if (!(await this.openAfter(this.getCacheData()))) return;
    void this.getApplyInvoiceTitle();
    this.listen(RefreshFillInvoiceData, (event) => {
      // No data: the title held was deleted on the title list.
      if (event.data === undefined || event.data === null) this.setTitle(new InvoiceTitle());
      else if (event.data instanceof InvoiceTitle) this.setTitle(event.data);
    });
    void this.getFormCache();
  }

  /** Reads the hand-over and groups the donations; the key stays as it is. */
  async getCacheData(): Promise<void> {
    const reading = DataTransferObjectManager.getApplyInvoiceData();
    if (await this.openAfter(reading)) this.setDonations(handedOver(await reading));
  }

  private setDonations(rows: MyList[]): void {
    this.donateList = rows;
    const { electronicList, paperList } = invoiceGroups(rows);
    this.electronicList = electronicList;
    this.paperList = paperList;
  }

  /** The user's titles: the first marked as the default becomes the title; without one the title stays. */
  async getApplyInvoiceTitle(): Promise<void> {
    const answer = await this.request(Api.getInvoiceTitleList, {}, { spinner: true, failure: serverMessageOnly });
    const chosen = answer?.list?.find((t) => t.default === DEFAULT_TITLE);
    if (chosen !== undefined) this.setTitle(chosen);
  }

  /** The user's last contact data: each value it holds fills its field; any failure leaves them empty, silently. */
  async getFormCache(): Promise<void> {
    const answer = await this.request(Api.getFormCache, {}, { failure: false });
    if (answer?.invoice) this.setFormCache(answer.invoice);
  }

  private setFormCache(cached: Invoice): void {
    const fill = (value: string | null, put: (v: string) => void) => {
      if (value !== null) put(value);
    };
    fill(cached.email, (v) => this.emailController.setText(v));
    fill(cached.name, (v) => this.nameController.setText(v));
    fill(cached.phone, (v) => this.phoneController.setText(v));
    fill(cached.address, (v) => this.addressController.setText(v));
    fill(cached.province_id, (v) => (this.provinceId = v));
    fill(cached.city_id, (v) => (this.cityId = v));
    fill(cached.area_id, (v) => (this.areaId = v));
    fill(cached.province_name, (v) => (this.province = v));
    fill(cached.city_name, (v) => (this.city = v));
    fill(cached.area_name, (v) => (this.area = v));
  }

  setTitle(title: InvoiceTitle): void {
    this.invoiceTitle = title;
  }

  // #region What the page shows

  get hasTitle(): boolean {
    return this.invoiceTitle.id !== null;
  }

  /** Under the title's name: a company's tax number, else "个人". */
  get titleKind(): string {
    return titleKindText(this.invoiceTitle);
  }

  getArea(): string {
    return `${this.province}/${this.city}/${this.area}`;
  }

  /** The bar's count: the donations handed over, and the invoices they make. */
  get summary(): string {
    return `本次开票${this.donateList.length}个订单，${this.paperList.length + this.electronicList.length}张票据`;
  }

  // #endregion

  // #region Choices

  /** The title card: the title list, told the title held; a title it hands back is taken, none keeps the title. */
  chooseTitle(): Promise<void> {
    return this.openTitlesOnce(async () => {
      const id = this.invoiceTitle.id;
      const parameters = id === null ? { fromType: '1' } : { fromType: '1', id };
      const picked = await this.whileOpen(Nav.toNamed(TITLES, { parameters }));
      if (picked !== undefined) this.setTitle(picked);
    });
  }

  /** The region row: the region picker; its choice gives the three names and the three ids. */
  chooseRegion(): Promise<void> {
    return this.openRegionOnce(async () => {
      await openCityPicker((result) => this.setRegion(result), this);
    });
  }

  setRegion(result: CityResult): void {
    const r = result.toJson();
    this.province = r.province ?? '';
    this.city = r.city ?? '';
    this.area = r.area ?? '';
    this.provinceId = r.provinceCode ?? '';
    this.cityId = r.cityCode ?? '';
    this.areaId = r.areaCode ?? '';
  }

  // #endregion

  // #region Sending

  /** The first check that fails, as the words of its alert; null when the form may be sent. Texts count as typed. */
  firstFailedCheck(): string | null {
    if (this.invoiceTitle.id === null) return '请添加发票抬头';
    if (this.electronicList.length > 0) {
      const email = this.emailController.text;
      if (email === '') return '请输入票据接收邮箱';
      if (!isEmail(email)) return '邮箱格式有误，请重新输入';
    }
    if (this.paperList.length > 0) {
      const phone = this.phoneController.text;
      if (this.nameController.text === '') return '请输入收件人';
      if (phone === '') return '请输入联系电话';
      if (phone.length < 8 || phone.length > 15) return '请输入8-15位电话号码';
      if (this.provinceId === '') return '请选择收件地址';
      if (this.addressController.text === '') return '请输入详细地址';
    }
    return null;
  }

  /** The `applys` of the request: electronic invoices first. */
  getApplyList(): ApplyMap[] {
    return applyList(
      { electronicList: this.electronicList, paperList: this.paperList },
      {
        title: this.invoiceTitle,
        email: this.emailController.text,
        name: this.nameController.text,
        phone: this.phoneController.text,
        address: this.addressController.text,
        provinceId: this.provinceId,
        cityId: this.cityId,
        areaId: this.areaId,
      },
    );
  }

  /**
   * "提交": the checks in order, the first failing one as an alert; then one request, whose
   * presses meanwhile are not taken. A refusal shows the server's message and keeps the form; no
   * answer shows nothing. A taken request replaces this page, while it is the one on top.
   */
  commitApply(): Promise<void> {
    const check = () => {
      const failed = this.firstFailedCheck();
      if (failed !== null) showAlertOne(failed);
      return failed === null;
    };
    return this.submit(
      async () => {
        const taken = await this.request(
          Api.getInvoiceApply,
          { applys: this.getApplyList() },
          { spinner: true, failure: serverMessageOnly },
        );
        if (taken === undefined || Nav.topRouteKey !== this.routeKey) return;
        this.replaceSelf(SUCCESS);
      },
      { check },
    );
  }

  // #endregion
}
