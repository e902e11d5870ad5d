import { yuanTextToFen } from '@/infrastructure/utils/number_utils';
import { ShareOptionData } from '@/model/share_option_data';
import { maxFenOf, reasonIdOf, refundProblem } from './refund_form';

const MAX = 5000;

it.each<[string, number, string, string | null]>([
  ['no reason, whatever the amount', 0, '10', '请选择退款原因'],
  ['a reason and no amount', 201, '', '请填写退款金额'],
  ['one fen over the most', 201, '50.01', '请检查退款金额'],
  ['far over', 201, '5000', '请检查退款金额'],
  ['the most as a whole number', 201, '50', null],
  ['the most with its decimals', 201, '50.00', null],
  ['a point typed last', 201, '50.', null],
  ['0: the server judges it', 201, '0', null],
  ['"0." too', 201, '0.', null],
])('%s: %j', (_what, reason, amount, problem) => {
  expect(refundProblem(reason, amount, MAX)).toBe(problem);
});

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
  expect([reasonIdOf(options, '误操作捐赠'), reasonIdOf(options, '其他'), reasonIdOf(options, '')]).toEqual([
    209, 202, 0,
  ]);
});
