import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { fromJsonOrNull } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import {
  type Donates,
  InvoiceDetialModel,
} from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';

/** The invoice the detail handed over; none when nothing is stored or what is stored cannot be read. */
function handedOver(): InvoiceDetialModel | null {
  const text = DataTransferObjectManager.getRelationOrders();
  if (text === undefined) return null;
  try {
    return fromJsonOrNull(InvoiceDetialModel, JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * "关联订单": the donations of the invoice the detail page handed over, read at once as the page
 * is made; nothing stored, or an invoice without donations, lists none. A row opens the record.
 */
export class RelationOrderController extends PageController {
  readonly invoice: InvoiceDetialModel | null = handedOver();

  get createdAt(): string | null {
    return this.invoice?.created_at ?? null;
  }

  get donates(): readonly Donates[] {
    return this.invoice?.donates ?? [];
  }

  openRecord(donation: Donates): void {
    void Nav.toNamed('/jolv/donate-record/donate-record-detail', { parameters: { id: donation.id ?? '' } });
  }
}
