/** A payment the WeChat or Alipay stand-in hands to a person: WeChat's by its prepay id, Alipay's by its signed text. */
export type StandInPayment = { way: 'wechat'; prepayId: string } | { way: 'alipay'; signed: string };

/** What the person chose: paid (and the order marked paid), the marking failed, or cancelled. */
export type PaySheetAnswer = 'paid' | 'failed' | 'cancelled';

/**
 * The stand-ins' own pay sheet, through which a person in a browser answers a payment that a
 * phone would hand to the WeChat or Alipay app.
 */
export interface PaySheet {
  /** Whether payments go to the sheet; otherwise the stand-ins answer as scripted. */
  readonly shown: boolean;
  ask(payment: StandInPayment): Promise<PaySheetAnswer>;
}
