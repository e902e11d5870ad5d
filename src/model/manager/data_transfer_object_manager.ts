import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { SpUtil } from '@/infrastructure/net/storage/storage';

const KEY_RELATION_ORDER = 'keyRelationOrder';
const KEY_EDIT_INVOICE_HEAD = 'keyEditInvoiceHead';
const KEY_APPLY_INVOICE_DATA = 'keyApplyInvoiceData';
const KEY_CREATE_ORDER = 'create_order';

/** The keys through which one page hands data to the next; a logout removes them. */
export const HAND_OVER_KEYS = [KEY_RELATION_ORDER, KEY_EDIT_INVOICE_HEAD, KEY_APPLY_INVOICE_DATA] as const;

interface Writable {
  toJson(): unknown;
}

/**
 * The one place that knows the hand-over keys: pages that open the next page
 * by route name alone leave their data here for it.
 */
export class DataTransferObjectManager {
  /** Stores the invoice detail's JSON text, which the wrapper encodes once more. */
  static saveRelationOrders(model: Writable): Promise<boolean> {
    return SpUtil.instance().setJSON(KEY_RELATION_ORDER, JSON.stringify(model.toJson()));
  }

  /** The invoice detail's JSON text, at once; absent when none was handed over. */
  static getRelationOrders(): string | undefined {
    const v = SpUtil.instance().getJSON(KEY_RELATION_ORDER);
    return typeof v === 'string' ? v : undefined;
  }

  static async saveInvoiceHead(record: Writable): Promise<void> {
    const store = await PrefsStore.getInstance();
    void store.setString(KEY_EDIT_INVOICE_HEAD, JSON.stringify(record.toJson()));
  }

  static async getInvoiceHead(): Promise<string | undefined> {
    return (await PrefsStore.getInstance()).getString(KEY_EDIT_INVOICE_HEAD);
  }

  static async saveApplyInvoiceData(rows: readonly Writable[]): Promise<void> {
    const store = await PrefsStore.getInstance();
    void store.setString(KEY_APPLY_INVOICE_DATA, JSON.stringify(rows.map((r) => r.toJson())));
  }

  static async getApplyInvoiceData(): Promise<string | undefined> {
    return (await PrefsStore.getInstance()).getString(KEY_APPLY_INVOICE_DATA);
  }

  /** Nothing in the client writes this key; the confirm-order page still asks. */
  static async getCreateOderData(): Promise<string | undefined> {
    return (await PrefsStore.getInstance()).getString(KEY_CREATE_ORDER);
  }

  /**
   * The phone client keeps no local page data: its readers ask only when a
   * page has no route argument, and then go without.
   */
  static async saveLocalData(_data: Record<string, unknown>): Promise<void> {}

  static async getLocalData(_key: string): Promise<unknown> {
    return undefined;
  }

  /** Removes every hand-over entry, so a next user never sees the last one's invoices. */
  static async clearHandOver(): Promise<void> {
    const store = await PrefsStore.getInstance();
    await Promise.all(HAND_OVER_KEYS.map((k) => store.remove(k)));
  }
}
