import { J, entity } from '@/model/json';

/** The answer to a card sent for binding ("api/yeepay/bindCard"): the binding request it opened. */
export class YibaoBindAnswer extends entity({
  id: J.textOrNumber,
}) {
  /** The request to send the code again for and to confirm; null when the answer names none. */
  get requestId(): string | null {
    return this.id === null || this.id === '' ? null : this.id;
  }
}
