import { devLog } from '@/infrastructure/network/dev_log';
import { J, entity, isJsonObject } from '@/model/json';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';

/** What the money dialog knows of an order; every field may be left out. */
export interface ConfirmOrderViewDataFields {
  jolvJolvId?: string | null;
  donateType?: string | null;
  fromPageType?: string | null;
  hoDesc?: string | null;
  hoId?: string | null;
  hoPic?: string | null;
  hoTitle?: string | null;
  isAnonymous?: boolean | null;
  money?: number | null;
  moneyDesc?: string | null;
  pId?: string | null;
}

/**
 * One order as the money dialog leaves it, before the server has it: the
 * argument of "/project/confirm-order". Its JSON form, keyed by the field
 * names in this order, is how it is stored and restored.
 */
export class ConfirmOrderViewData extends entity({
  pId: J.text,
  /** A money order; only a restored record can say false, which makes a goods order. */
  donateMoney: J.bool,
  /** "单次捐", "每周一捐" or "每月一捐". */
  donateType: J.text,
  /** The goods order's donor, contact and telephone. */
  donateName: J.text,
  name: J.text,
  phone: J.text,
  isAnonymous: J.bool,
  /** Fen. */
  money: J.int,
  moneyDesc: J.text,
  /** The help group the donation is made in the name of. */
  jolvJolvId: J.text,
  /** The help object of a directed donation. */
  hoPic: J.text,
  hoTitle: J.text,
  hoDesc: J.text,
  hoId: J.text,
  /** The opener's tag, handed on to the success page. */
  fromPageType: J.text,
}) {
  /** A money order; the goods fields stay empty. */
  constructor(fields: ConfirmOrderViewDataFields = {}) {
    super();
    this.donateMoney = true;
    this.jolvJolvId = fields.jolvJolvId ?? null;
    this.donateType = fields.donateType ?? null;
    this.fromPageType = fields.fromPageType ?? null;
    this.hoDesc = fields.hoDesc ?? null;
    this.hoId = fields.hoId ?? null;
    this.hoPic = fields.hoPic ?? null;
    this.hoTitle = fields.hoTitle ?? null;
    this.isAnonymous = fields.isAnonymous ?? null;
    this.money = fields.money ?? null;
    this.moneyDesc = fields.moneyDesc ?? null;
    this.pId = fields.pId ?? null;
  }

  /** A directed donation: the order names a help object (an empty id names none). */
  get hasHelpObject(): boolean {
    return this.hoId !== null && this.hoId !== '';
  }

  /**
   * The record a route hands over: the object the money dialog built, or
   * its JSON form (how browser tests and a restored page pass it). Anything
   * else, or a JSON form of wrong types, is no record.
   */
  static fromArguments(args: unknown): ConfirmOrderViewData | null {
    if (args instanceof ConfirmOrderViewData) return args;
    return isJsonObject(args) ? ConfirmOrderViewData.readJson(args) : null;
  }

  /** The record stored under "create_order", when there is one that reads. */
  static async getCacheData(): Promise<ConfirmOrderViewData | null> {
    const text = await DataTransferObjectManager.getCreateOderData();
    if (text === undefined) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      if (__DEV__) devLog.warn('create_order: not valid JSON');
      return null;
    }
    return ConfirmOrderViewData.readJson(json);
  }

  private static readJson(json: unknown): ConfirmOrderViewData | null {
    try {
      return ConfirmOrderViewData.fromJson(json);
    } catch (e) {
      if (__DEV__) devLog.warn('an order record that does not read:', e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}
