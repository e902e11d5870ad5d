import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { PageController, serverMessageOnly } from '@/framework/page_controller';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { closeKeyBoard } from '@/infrastructure/utils/keyboard_util';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { Record, TitleType } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { showAlertOne } from '@/ui/widget/dialog/dialog_util';
import { TextEditingController } from '@/ui/widget/text_editing_controller';
import { devLog } from '@/infrastructure/network/dev_log';

/** The editor's two pages: a company's title, a person's. */
export const COMPANY_PAGE = 0;
export const PERSON_PAGE = 1;

/** What a tax number may hold: Latin letters, digits and the comma; anything else typed or pasted is dropped. */
function taxNumberText(typed: string): string {
  return typed.replace(/[^A-Za-z0-9,]/g, '');
}

/**
 * "/jolv/apply-invoice/invoice-header/invoice-header-edit": adds an invoice title (`pageType` "0",
 * a company's or a person's, chosen by the switch), or edits the one the title list handed over
 * (any other `pageType`), whose kind stays. A save closes only this page, once, with true.
 */
export class InvoiceHeaderEditController extends PageController<'/jolv/apply-invoice/invoice-header/invoice-header-edit'> {
  readonly nameController = new TextEditingController();
  readonly companyController = new TextEditingController();
  readonly snController = new TextEditingController();
  /** The title being edited, as the list handed it over. */
  record: Record | null = null;
  currentPage = COMPANY_PAGE;
  companyDefault = 1;
  personDefault = 1;
  readonly pageType: string;
  /** The page shows its body only once it is prepared. */
  isReady = false;

  constructor(route: BoundRoute<'/jolv/apply-invoice/invoice-header/invoice-header-edit'>) {
    super(route);
    this.pageType = route.parameters.pageType ?? '0';
    makeObservable<InvoiceHeaderEditController, 'prepare'>(this, {
      record: observableRef,
      currentPage: observable,
      companyDefault: observable,
      personDefault: observable,
      isReady: observable,
      isAdding: computed,
      defaultLocked: computed,
      jumpToPage: action,
      toggleDefault: action,
      prepare: action,
    });
  }

  get isAdding(): boolean {
    return this.pageType === '0';
  }

  /** Editing the stored default: its switch stays on (the default title is not switched off here). */
  get defaultLocked(): boolean {
    return !this.isAdding && this.record?.default === 1;
  }

  override onInit(): void {
    this.autoDispose(() => {
      for (const c of [this.nameController, this.companyController, this.snController]) c.dispose();
    });
    if (this.isAdding) this.prepare(null);
    else void this.readStoredTitle();
  }

  private async readStoredTitle(): Promise<void> {
    const read = DataTransferObjectManager.getInvoiceHead();
    if (!(await this.openAfter(read))) return;
    const stored = await read;
    let record: Record | null = null;
    try {
      if (stored !== undefined) record = Record.fromJson(JSON.parse(stored));
    } catch {
      // Said without the parser's words, which may quote the stored name.
      if (__DEV__) devLog.warn('the stored invoice title is unreadable');
    }
    // Without the title it was opened for, the editor has nothing to edit: it goes back.
    if (record === null) this.closeSelf();
    else this.prepare(record);
  }

  private prepare(record: Record | null): void {
    if (record !== null) {
      this.record = record;
      // A stored title without its default flag is not the default.
      const isDefault = record.default === 1 ? 1 : 0;
      if (record.type === TitleType.person) {
        this.currentPage = PERSON_PAGE;
        this.nameController.setText(record.name ?? '');
        this.personDefault = isDefault;
      } else {
        this.currentPage = COMPANY_PAGE;
        this.companyController.setText(record.name ?? '');
        this.companyDefault = isDefault;
        this.snController.setText(record.sn ?? '');
      }
    }
    this.isReady = true;
  }

  /** The switch "单位" / "个人": the keyboard goes, the other page shows. */
  jumpToPage(index: number): void {
    closeKeyBoard();
    this.currentPage = index;
  }

  /** Every change of the tax number, typed or pasted, keeps only what a tax number may hold. */
  changeSn(typed: string): void {
    this.snController.setText(taxNumberText(typed));
  }

  /** The "设为默认" switch of a page; still while editing the stored default. */
  toggleDefault(page: number): void {
    if (this.defaultLocked) return;
    if (page === PERSON_PAGE) this.personDefault = this.personDefault !== 0 ? 0 : 1;
    else this.companyDefault = this.companyDefault !== 0 ? 0 : 1;
  }

  /** "保存" of a page; presses while a save runs are not taken. */
  save(page: number): Promise<void> {
    const type = page === PERSON_PAGE ? TitleType.person : TitleType.company;
    return this.submit(() => (this.isAdding ? this.addInvoiceTitle(type) : this.editInvoiceTitle(type)));
  }

  async addInvoiceTitle(type: number): Promise<void> {
    const missing = this.missingField(type);
    if (missing !== null) {
      showAlertOne(missing);
      return;
    }
    await this.send(Api.addMyInvoiceTitle, this.titleFields(type));
  }

  async editInvoiceTitle(type: number): Promise<void> {
    await this.send(Api.editMyInvoiceTitle, { id: this.record?.id ?? null, ...this.titleFields(type) });
  }

  /** What a title of `type` sends, from the page of its kind, in the server's order of keys. */
  private titleFields(type: number): Params {
    if (type === TitleType.person) {
      return { name: this.nameController.text, type: TitleType.person, default: this.personDefault };
    }
    return {
      name: this.companyController.text,
      type: TitleType.company,
      sn: this.snController.text,
      default: this.companyDefault,
    };
  }

  /** The alert of the first empty field a new title needs, or null; a text of blanks passes. */
  private missingField(type: number): string | null {
    if (type === TitleType.person) return this.nameController.text === '' ? '请输入你的真实姓名' : null;
    if (this.companyController.text === '') return '请输入单位名称';
    if (this.snController.text === '') return '请输入纳税人识别号';
    return null;
  }

  private async send(op: typeof Api.addMyInvoiceTitle, body: Params): Promise<void> {
    const done = await this.request(op, body, { spinner: true, failure: serverMessageOnly });
    if (done !== undefined) this.closeSelf(true);
  }
}
