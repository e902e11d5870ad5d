import { type Field, J, JsonParseError, entity } from '@/model/json';

const DIGITS = /^\d+$/;

/** The estimated value as a draft keeps it: whole fen, an integer or a text of digits, kept as it came. */
const fenOrDigits: Field<number | string | null> = {
  kind: 'integer or text of digits',
  absent: () => null,
  decode: (v, path) => {
    if ((typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && DIGITS.test(v))) return v;
    throw new JsonParseError(path, 'integer or text of digits', v);
  },
  encode: (v) => v,
  omitWhenNull: false,
};

/** The pledge form the user kept when leaving the publishing page. */
export class IntentDraft extends entity({
  name: J.text,
  contact_person: J.text,
  contact_phone: J.text,
  invoice: J.int,
  management_fee: J.int,
  total_appraisal: fenOrDigits,
  supplies_description: J.text,
  supplies_location: J.text,
  help_target: J.text,
  remark: J.text,
  pics: J.list(J.text),
}) {
  /** The estimated value in fen, whichever form it was kept in; null without one, or beyond a safe integer. */
  get appraisalFen(): number | null {
    const v = this.total_appraisal;
    const fen = typeof v === 'string' ? Number(v) : v;
    return fen !== null && Number.isSafeInteger(fen) ? fen : null;
  }
}

/** The publishing page's stored draft: `object` is absent when the user kept none. */
export class IntentFormCache extends entity({
  object: J.obj(() => IntentDraft),
}) {}
