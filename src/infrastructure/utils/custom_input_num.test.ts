/*
 * Pins how an amount field reacts to an edit, given the value before it and the value after it.
 * The formatter is tested alone for decimals, points and leading zeros, the character filter alone
 * for what it keeps, and applyMoneyInput for both together. editValueFromText covers the case
 * where only the new text is known and the caret must be worked out.
 */
import {
  allowMoneyChars,
  applyMoneyInput,
  editValueFromText,
  PrecisionLimitFormatter,
  type TextEditValue,
} from './custom_input_num';

/** A value with a collapsed caret; "|" marks the caret, at the end when absent. */
function v(marked: string): TextEditValue {
  // "1|2.34" gives the text "12.34" with the caret at 1; without a mark the caret goes to the
  // length of the text.
  const at = marked.indexOf('|');
  const text = marked.replace('|', '');
  const caret = at < 0 ? text.length : at;
  return { text, selection: { start: caret, end: caret } };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PrecisionLimitFormatter(2)', () => {
  const formatter = new PrecisionLimitFormatter(2);

  // The columns are the label, the value before, the value after the edit and the value shown. A
  // refused edit gives the earlier value back, caret included: "12.34" then "12.345" stays
  // "12.34". Surplus leading zeros are dropped instead, so "012" becomes "12", but "00.5" is kept.
  it.each<[string, string, string, string]>([
    ['a point into an empty field', '|', '.|', '0.|'],
    ['a point into a field with a selection cleared', '12|', '.|', '0.|'],
    ['clearing the field', '5|', '|', '|'],
    ['a first digit', '|', '5|', '5|'],
    ['two decimals', '12.3|', '12.34|', '12.34|'],
    ['a third decimal', '12.34|', '12.345|', '12.34|'],
    ['a digit before the point with two decimals kept', '1|2.34', '15|2.34', '15|2.34'],
    ['a second point', '12.3|', '12.3.|', '12.3|'],
    ['a point after two digits', '12|', '12.|', '12.|'],
    ['a leading double zero', '0|', '00|', '0|'],
    ['a zero before a digit', '0|', '05|', '5|'],
    ['a zero typed in front', '|5', '0|5', '|5'],
    ['a zero before a whole number', '0|', '012|', '12|'],
    ['a single zero', '|', '0|', '0|'],
    ['zeros before a point', '00|', '00.5|', '00.5|'],
    ['a point that starts the text', '|5', '.|5', '.|5'],
    ['a text with no money character', '12|', 'ab|', '12|'],
  ])('%s: %j then %j gives %j', (_, before, after, shown) => {
    expect(formatter.formatEditUpdate(v(before), v(after))).toEqual(v(shown));
  });

  it('keeps the caret inside the text when a zero is dropped at the start', () => {
    // The caret stands before the zero that is dropped; moved back by one it would be at -1, so it
    // must stop at 0.
    const shown = formatter.formatEditUpdate(v('5|'), { text: '05', selection: { start: 0, end: 0 } });
    expect(shown).toEqual(v('|5'));
  });

  it('lets the precision set the number of decimals', () => {
    const one = new PrecisionLimitFormatter(1);
    expect(one.formatEditUpdate(v('1.2'), v('1.23'))).toEqual(v('1.2'));
    expect(new PrecisionLimitFormatter(3).formatEditUpdate(v('1.23'), v('1.234'))).toEqual(v('1.234'));
  });

  it('never writes what is typed on the debug console: it is an amount of the user', () => {
    formatter.formatEditUpdate(v('1'), v('12'));
    formatter.formatEditUpdate(v('12'), v('12.345'));
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('allowMoneyChars', () => {
  // Full-width digits are not kept, and a minus is dropped on its own, so "-3" becomes "3".
  it.each<[string, string]>([
    ['12.34', '12.34'],
    ['¥1,234.5 元', '1234.5'],
    ['-3', '3'],
    ['１２', ''],
    ['', ''],
  ])('%j → %j', (text, kept) => {
    expect(allowMoneyChars(text)).toBe(kept);
  });
});

describe('applyMoneyInput', () => {
  // The filter comes first and its result meets the formatter's rules: "¥1.999" becomes "1.999",
  // whose third decimal brings back the earlier "1", and "x05" becomes "05", then "5".
  it.each<[string, string, string, string]>([
    ['letters typed into an amount', '12|', '12a|', '12|'],
    ['a pasted amount with a currency sign', '|', '¥19.99|', '19.99|'],
    ['a pasted amount with too many decimals', '1|', '¥1.999|', '1|'],
    ['a minus in front', '|', '-|', '|'],
    ['a point alone', '|', '.|', '0.|'],
    ['a leading zero after filtering', '|', 'x05|', '5|'],
    ['a grouped amount', '|', '1,234|', '1234|'],
  ])('%s: %j then %j gives %j', (_, before, after, shown) => {
    expect(applyMoneyInput(v(before), v(after))).toEqual(v(shown));
  });

  it('moves the caret with the characters the filter drops', () => {
    // "a" typed at the front of "12": the caret stays in front of the digits.
    expect(applyMoneyInput(v('|12'), v('a|12'))).toEqual(v('|12'));
    // The caret is at 2, behind the dropped character, and so moves back to 1.
    expect(applyMoneyInput(v('1|2'), v('1元|2'))).toEqual(v('1|2'));
  });
});

describe('editValueFromText', () => {
  // In these rows the caret moves by the change in length: in "12.3|4" it is at 4, "12.4" is one
  // character shorter, so it lands at 3.
  it.each<[string, string, string]>([
    ['12|', '125', '125|'],
    ['1|2', '152', '15|2'],
    ['12.3|4', '12.4', '12.|4'],
    ['', '.', '.|'],
    ['12', '', '|'],
    ['0|', '05', '05|'],
  ])('%j becoming %j puts the caret at %j', (before, text, after) => {
    expect(editValueFromText(v(before), text)).toEqual(v(after));
  });
});
