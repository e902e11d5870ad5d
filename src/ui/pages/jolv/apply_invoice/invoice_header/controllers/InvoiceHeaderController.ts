import { computed, makeObservable } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, serverMessageOnly } from '@/framework/page_controller';
import type { Params } from '@/infrastructure/rpc/api_core';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshFillInvoiceData } from '@/infrastructure/utils/event/events';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import {
  type InvoiceTitleList,
  type Record,
  TitleType,
} from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { AnswerLoad } from '@/ui/widget/answer_load';
import { SlideRows, type SlideRow } from '@/ui/widget/slide_rows';

/** The editor's route; its `pageType` "0" adds a title, "1" edits the one handed over. */
const EDITOR = '/jolv/apply-invoice/invoice-header/invoice-header-edit';

/**
 * "/jolv/apply-invoice/invoice-header": the user's invoice titles, made default, deleted, added
 * and edited here. With `fromType` "1" the invoice form picks its title here: a tap on a title
 * hands it back, and after every load the form hears about the title it holds (`id`), or that it
 * is gone. With any other `fromType` ("2", the profile's) the page only manages.
 */
export class InvoiceHeaderController extends PageController<'/jolv/apply-invoice/invoice-header'> {
  /** "1": picking for the invoice form. */
  readonly fromType: string;
  /** In picking mode, the id of the title the form holds now. */
  readonly id: string | undefined;
  /** The titles, in the server's order; a failed first load shows the failed notice with its retry. */
  readonly answer = new AnswerLoad(
    this,
    () => this.outcome<InvoiceTitleList>((callback) => Api.getInvoiceTitleList({}, callback), { spinner: true }),
    {
      // A missing answer is silent here: the failed notice tells it.
      networkText: null,
      isEmpty: (answer) => (answer.list ?? []).length === 0,
      onAnswer: (answer) => {
        if (answer.list !== null) this.backEvent(answer.list);
      },
    },
  );
  /** The list's rows, one open at a time. */
  readonly rows = new SlideRows<Record>();
  /** "删除" runs once at a time: a second press on a slow answer would delete again. */
  private readonly deleting = this.guard();

  constructor(route: BoundRoute<'/jolv/apply-invoice/invoice-header'>) {
    super(route);
    this.fromType = route.parameters.fromType ?? '';
    this.id = route.parameters.id;
    makeObservable(this, { slides: computed });
  }

  override onInit(): void {
    void this.getApplyInvoiceTitle();
  }

  get isPicking(): boolean {
    return this.fromType === '1';
  }

  get titles(): Record[] {
    return this.answer.data?.list ?? [];
  }

  /** One row per title, built again with every answer: under new keys, all closed. */
  get slides(): SlideRow<Record>[] {
    return this.rows.build(this.titles);
  }

  getApplyInvoiceTitle(): Promise<void> {
    return this.answer.load();
  }

  /** Tells the invoice form about the title it holds: the fresh copy, or nothing when it is gone. */
  backEvent(titles: readonly Record[]): void {
    if (!this.isPicking || this.id === undefined) return;
    const held = titles.find((t) => t.id === this.id);
    eventBus.fire(new RefreshFillInvoiceData(held));
  }

  /** "设为默认": the title's id and type (with its tax number for a company), never its name. */
  async editInvoiceTitle(title: Record): Promise<void> {
    const body: Params = { id: title.id, default: 1, type: title.type };
    if (title.type === TitleType.company) body.sn = title.sn;
    const done = await this.request(Api.editMyInvoiceTitle, body, { spinner: true, failure: serverMessageOnly });
    if (done !== undefined) await this.getApplyInvoiceTitle();
  }

  /** "删除": no question asked; under the spinner, and a press while it runs is not taken (`deleting`). */
  deleteInvoiceTitle(title: Record): Promise<void> {
    return this.deleting(async () => {
      const done = await this.request(
        Api.deleteMyInvoiceTitle,
        { id: title.id },
        { spinner: true, failure: serverMessageOnly },
      );
      if (done !== undefined) await this.getApplyInvoiceTitle();
    });
  }

  /** A tap on a title: in picking mode the page closes with it; otherwise nothing happens. */
  pick(title: Record): void {
    if (this.isPicking) this.closeSelf(title);
  }

  /** The edit icon: the title is handed over to the editor, which edits it; a save reloads the list. */
  async edit(title: Record): Promise<void> {
    await DataTransferObjectManager.saveInvoiceHead(title);
    await this.openEditor('1');
  }

  /** "添加发票抬头": the editor adds a title; a save reloads the list. */
  add(): Promise<void> {
    return this.openEditor('0');
  }

  private async openEditor(pageType: '0' | '1'): Promise<void> {
    const saved = await this.whileOpen(Nav.toNamed(EDITOR, { parameters: { pageType } }));
    if (saved === true) await this.getApplyInvoiceTitle();
  }
}
