/*
 * Pins down the two pure functions that feed the expenditure ring, without rendering anything. The
 * ring cases go through the real model parser first, so they cover how a raw answer's amounts
 * arrive as well as the division itself. The payout cases call the reader directly, with values a
 * parsed model might never let through.
 */
import { ProjectDetailModel } from '@/model/project_detail_model';
import { expenditureRing, payoutFen } from './expenditure_ring';

/**
 * The case's fields are spread after the id, so each case states only the amounts it is about.
 */
const project = (json: object) => ProjectDetailModel.fromJson({ id: 'p1', ...json });

describe('expenditureRing', () => {
  // The arc and the text part ways above the whole: 1500 of 1000 gives a ratio of 1.5, which is
  // clamped to 1 for the arc but still reads 150.00%. Only a ratio of exactly 1 drops the
  // decimals. A raised amount of 0 or less returns before the division, so neither Infinity nor
  // NaN can reach the ring.
  it.each<[string, object, number, string]>([
    ['nothing spent', { total_payout: 0, statistics: { current_amount: 1000 } }, 0, '0.00%'],
    ['half spent', { total_payout: 500, statistics: { current_amount: 1000 } }, 0.5, '50.00%'],
    ['all spent', { total_payout: 1000, statistics: { current_amount: 1000 } }, 1, '100%'],
    ['more spent than raised', { total_payout: 1500, statistics: { current_amount: 1000 } }, 1, '150.00%'],
    ['a third spent', { total_payout: 1, statistics: { current_amount: 3 } }, 1 / 3, '33.33%'],
    ['no payout given', { statistics: { current_amount: 1000 } }, 0, '0.00%'],
    ['a payout in text', { total_payout: '250', statistics: { current_amount: 1000 } }, 0.25, '25.00%'],
    ['a payout that is no number', { total_payout: { a: 1 }, statistics: { current_amount: 1000 } }, 0, '0.00%'],
    ['nothing raised', { total_payout: 500, statistics: { current_amount: 0 } }, 0, '0.00%'],
    ['a raised amount below 0', { total_payout: 500, statistics: { current_amount: -10 } }, 0, '0.00%'],
    ['no raised amount: no share spent', { total_payout: 2, statistics: {} }, 0, '0.00%'],
    ['no statistics, nothing spent', { total_payout: 0 }, 0, '0.00%'],
    ['no statistics, money spent', { total_payout: 5000 }, 0, '0.00%'],
  ])('%s', (_what, json, fraction, text) => {
    const ring = expenditureRing(project(json));
    expect(ring.fraction).toBeCloseTo(fraction, 10);
    expect(ring.text).toBe(text);
  });

  it('without a project: no arc', () => {
    expect(expenditureRing(null)).toEqual({ fraction: 0, text: '0.00%' });
  });
});

describe('payoutFen', () => {
  // A string must be a plain decimal once trimmed, so "12元" counts as 0 instead of 12. The value
  // true is neither a number nor a string and gives 0, where a bare Number(true) would give 1.
  it.each<[unknown, number]>([
    [1234, 1234],
    [' 99 ', 99],
    ['12.5', 12.5],
    ['12元', 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%p → %p', (value, fen) => expect(payoutFen(value)).toBe(fen));
});
