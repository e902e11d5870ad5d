/*
 * Holds the money helpers to tables of inputs and exact texts: a number to two-decimal text,
 * integer fen to the same form, and typed text back to fen or null. The first two formatters are
 * also run against each other over a range of amounts, so they cannot drift apart.
 */
import { decimalPoint, fenToYuanText, yuanTextToFen } from './number_utils';

describe('decimalPoint', () => {
  // A minus sign depends on x < 0, which is false for -0, so it prints "0.00". For 0.004 the
  // digits are "4" with none of them kept, and the 4 rounds down to zero.
  it.each<[number, string]>([
    [0, '0.00'],
    [-0, '0.00'],
    [1234.5, '1234.50'], // no grouping separator
    [1234567.891, '1234567.89'],
    [0.05, '0.05'],
    [100, '100.00'],
    [0.5, '0.50'],
    [1.005, '1.01'], // the double lies below 1.005; the decimal as written rounds up
    [1.015, '1.02'],
    [8.345, '8.35'],
    [0.125, '0.13'],
    [2.675, '2.68'],
    [0.994, '0.99'],
    [0.995, '1.00'],
    [99.999, '100.00'],
    [0.004, '0.00'],
    [0.0049, '0.00'],
    [1e-7, '0.00'],
    [0.1 + 0.2, '0.30'],
    [19.99, '19.99'],
    [-1.005, '-1.01'], // half away from zero
    [-12.3, '-12.30'],
    [1e21, '1000000000000000000000.00'],
    [123456789012.34, '123456789012.34'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('%p → %j', (x, text) => {
    expect(decimalPoint(x)).toBe(text);
  });

  it('shows every whole fen amount the same as the integer formatting', () => {
    // Since 7 and 100 share no factor, the steps reach every ending from 00 to 99. One of them is
    // 1002, where both sides give "10.02".
    for (let fen = -1000; fen <= 100000; fen += 7) {
      expect(decimalPoint(fen / 100)).toBe(fenToYuanText(fen));
    }
  });
});

describe('fenToYuanText', () => {
  // Small amounts are padded to three digits first, so 1 becomes "001" and then "0.01".
  it.each<[number, string]>([
    [0, '0.00'],
    [1, '0.01'],
    [10, '0.10'],
    [1999, '19.99'],
    [123456, '1234.56'],
    [-5, '-0.05'],
    [-123456, '-1234.56'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [12.5, '0.13'], // not a whole fen: shown rounded instead of failing
  ])('%p → %j', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });
});

describe('yuanTextToFen', () => {
  // The two longest amounts sit on either side of the limit: 9007199254740992 fen is 2^53, one
  // past the largest safe integer.
  it.each<[string, number | null]>([
    ['19.99', 1999],
    ['0.5', 50],
    ['12', 1200],
    ['12.', 1200],
    ['0.', 0],
    ['.5', 50],
    ['0.01', 1],
    ['007.10', 710],
    ['4.35', 435], // 4.35 * 100 is 434.99999999999994 in floating point
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', null],
    ['', null],
    ['.', null],
    ['1.234', null],
    ['1..2', null],
    ['1.2.3', null],
    ['-1', null],
    ['+1', null],
    [' 1', null],
    ['1 ', null],
    ['1e3', null],
    ['1,000', null],
    ['１２', null], // full-width digits are no amount
  ])('%j → %p', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });
});
