/*
 * Pins down the conversions the refund form rests on: yuan text to whole fen, the route's amount
 * to a ceiling in fen, and a reason's name to its id.
 */
import { yuanTextToFen } from '@/infrastructure/utils/number_utils';
import { ShareOptionData } from '@/model/share_option_data';
import { maxFenOf, reasonIdOf } from './refund_form';

// In floating point 0.29 * 100 is 28.999999999999996, which cut to a whole number would be 28 fen.
it.each<[string, number | null]>([
  ['19.99', 1999],
  ['0.29', 29],
  ['0.57', 57],
  ['12.34', 1234],
  ['50', 5000],
  ['50.1', 5010],
  ['0.', 0],
])('%s yuan is %j fen, by string arithmetic', (text, fen) => {
  expect(yuanTextToFen(text)).toBe(fen);
});

it.each<[string | undefined, number]>([
  ['5000', 5000],
  ['1', 1],
  ['0', 0],
  ['50.5', 0],
  ['-1', 0],
  ['abc', 0],
  ['', 0],
  [undefined, 0],
])('the most that can be refunded of %j fen is %i', (amount, fen) => {
  expect(maxFenOf(amount)).toBe(fen);
});

it('the reason is the id of the last option of its name; none chosen is 0', () => {
  const options = [
    { id: 201, name: '误操作捐赠' },
    { id: 209, name: '误操作捐赠' },
    { id: 202, name: '其他' },
  ].map((o) => ShareOptionData.fromJson(o));
  // 209 wins over 201 because each match overwrites the one before.
  expect([reasonIdOf(options, '误操作捐赠'), reasonIdOf(options, '其他'), reasonIdOf(options, '')]).toEqual([
    209, 202, 0,
  ]);
});
