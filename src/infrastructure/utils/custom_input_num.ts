/** A field's text with its selection, as an edit rule sees it. */
export interface TextEditValue {
  text: string;
  selection: { start: number; end: number };
}

const EMPTY: TextEditValue = { text: '', selection: { start: 0, end: 0 } };

function collapsed(text: string, caret: number): TextEditValue {
  // A caret outside the text would be rejected by the input; keep it inside.
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at } };
}

/**
 * The edit rule of money fields: a point alone becomes "0.", at most
 * `precision` decimals and one point, and no leading zero before a whole
 * number ("05" becomes "5", "00" is refused). A refused edit keeps the old
 * value. What is typed is never logged: it is an amount of the user's (a refund's, a gift's).
 */
export class PrecisionLimitFormatter {
  private readonly pattern = /[0-9.]/;

  constructor(readonly precision: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text;
    const caret = newValue.selection.end;
    if (text === '.') return collapsed('0.', caret + 1);
    if (text === '') return EMPTY;
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const onePoint = text.indexOf('.', point + 1) < 0;
      return onePoint && text.length - point - 1 <= this.precision ? newValue : oldValue;
    }
    if (text.startsWith('00')) return oldValue;
    if (text.startsWith('0') && text.length >= 2) return collapsed(text.slice(1), caret - 1);
    return newValue;
  }
}

const NOT_MONEY_CHAR = /[^0-9.]/g;

/** Drops every character but digits and ".". */
export function allowMoneyChars(text: string): string {
  return text.replace(NOT_MONEY_CHAR, '');
}

/** The allow-list filter as an edit rule: the selection moves with the dropped characters. */
function filterMoneyChars(value: TextEditValue): TextEditValue {
  const kept = (upTo: number) => allowMoneyChars(value.text.slice(0, upTo)).length;
  return {
    text: allowMoneyChars(value.text),
    selection: { start: kept(value.selection.start), end: kept(value.selection.end) },
  };
}

const moneyPrecision = new PrecisionLimitFormatter(2);

/** The two rules of a money field, in order: the allow-list, then two decimals. */
export function applyMoneyInput(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
  return moneyPrecision.formatEditUpdate(oldValue, filterMoneyChars(newValue));
}

/**
 * A new text with the caret where the edit most likely left it, for inputs
 * that report the text before the selection: behind the part that changed.
 */
export function editValueFromText(oldValue: TextEditValue, newText: string): TextEditValue {
  const oldText = oldValue.text;
  let prefix = 0;
  const max = Math.min(oldText.length, newText.length);
  while (prefix < max && oldText[prefix] === newText[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) {
    suffix++;
  }
  return collapsed(newText, newText.length - suffix);
}
