import { J, entity } from '@/model/json';

/** The order state that counts as paid; any other answer is "not yet". */
export const PAID_STATE = 100;

class PaidCert extends entity({ id: J.textOrNumber }) {}

class PaidDonation extends entity({
  /** The name under which the gift is shown. */
  donate_name: J.text,
  cert: J.obj(() => PaidCert),
}) {}

class AmountSetting extends entity({
  /** "1" hides the amount on the success page. */
  hide_donate_amount: J.textOrNumber,
}) {}

class PaidProject extends entity({ set: J.obj(() => AmountSetting) }) {}

/**
 * An order-state answer, of a one-off order ("api/pay/query") or of a contract
 * ("api/my/cycledonate/detail"), as the success hand-over reads it. The query operations hand
 * their pages the answer untouched, since the unknown-result page gives it back to its opener as
 * it came; the pages read it through `read`.
 */
export class OrderState extends entity({
  state: J.int,
  donate: J.obj(() => PaidDonation),
  project: J.obj(() => PaidProject),
}) {
  /** The answer read; null when it does not read, which counts as not paid, like no answer. */
  static read(answer: unknown): OrderState | null {
    try {
      return OrderState.fromJson(answer);
    } catch {
      return null;
    }
  }

  get isPaid(): boolean {
    return this.state === PAID_STATE;
  }

  /** The donation certificate; empty where a level is missing. */
  get certId(): string {
    return this.donate?.cert?.id ?? '';
  }

  get donorName(): string | null {
    return this.donate?.donate_name ?? null;
  }

  /** The project's amount setting as text ("1" hides the amount); null when missing. */
  get hideAmount(): string | null {
    return this.project?.set?.hide_donate_amount ?? null;
  }
}

/** An order-state answer says paid only with the number 100 under "state". */
export function isPaid(answer: unknown): boolean {
  return OrderState.read(answer)?.isPaid === true;
}
