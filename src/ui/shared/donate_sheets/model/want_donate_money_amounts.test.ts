/*
 * Pins the conversions between fen and the texts of the money dialog: a preset's label, the typed
 * amount, a drawn amount and the donate button. Each table row pairs one amount with the exact
 * text or fen expected.
 */
import { amountFieldText, donateButtonText, moneyTextToFen, presetLabel } from './want_donate_money_amounts';

describe('presetLabel', () => {
  it.each([
    [5000, '50元'],
    [10000, '100元'],
    [100, '1元'],
    // Never less than the preset gives.
    [1050, '10.50元'],
    [1001, '10.01元'],
    [99, '0.99元'],
    [0, '0元'],
  ])('%i fen reads %s', (fen, label) => expect(presetLabel(fen)).toBe(label));
});

// In binary floating point 1.15 * 100 is 114.99999999999999, so a conversion that truncated that
// product would give 114 instead of 115.
describe('moneyTextToFen', () => {
  it.each([
    ['19.99', 1999],
    ['1.15', 115],
    ['0.07', 7],
    ['12', 1200],
    ['12.', 1200],
    ['0.', 0],
    ['', 0],
    ['123456789', 12345678900],
  ])('%p is %i fen', (text, fen) => expect(moneyTextToFen(text)).toBe(fen));
});

describe('amountFieldText', () => {
  it.each([
    [1288, '12.88'],
    [3500, '35.0'],
    [1060, '10.6'],
    [1208, '12.08'],
    [100, '1.0'],
    [99999, '999.99'],
  ])('%i fen shows %s', (fen, text) => expect(amountFieldText(fen)).toBe(text));
});

describe('donateButtonText', () => {
  it.each([
    ['单次捐', 5000, '捐50.00元'],
    ['每周一捐', 5000, '每周捐50.00元'],
    ['每月一捐', 5000, '每月捐50.00元'],
    ['单次捐', 0, '捐0.00元'],
    ['每月一捐', 1999, '每月捐19.99元'],
  ])('%s of %i fen reads %s', (type, fen, text) => expect(donateButtonText(type, fen)).toBe(text));
});
