import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { ApplyRefundBinding } from '../bindings/ApplyRefundBinding';
import { storeReasons } from '../testing/refund_answers';
import { ApplyRefundController } from './ApplyRefundController';

setUpFreshSingletons();

const page = (amount?: string) =>
  boundController(new ApplyRefundBinding(), ApplyRefundController, {
    parameters: {
      id: 'd1',
      name: '乡村儿童营养餐',
      pic: 'http://x/p.png',
      ...(amount === undefined ? {} : { amount }),
    },
  });

it.each<[string | undefined, string]>([
  ['5000', '50.00'],
  ['1050', '10.50'],
  ['12.5', '0.00'],
  [undefined, '0.00'],
])('a donation of %j fen can be refunded up to %s yuan', (amount, most) => {
  expect(page(amount).maxAmount).toBe(most);
});

it.each<[string, string[], string]>([
  ['a point alone becomes "0."', ['.'], '0.'],
  ['a leading zero before a digit goes', ['0', '05'], '5'],
  ['a second leading zero is refused', ['0', '00'], '0'],
  ['a third decimal is refused', ['1.2', '1.23', '1.234'], '1.23'],
  ['a second point is refused', ['1.2', '1.2.'], '1.2'],
  ['letters never reach the field', ['1', '1a', 'ab1'], '1'],
  ['other characters are dropped, digits kept', ['¥12'], '12'],
])('typing: %s', (_what, typed, shown) => {
  const c = page('5000');
  for (const text of typed) c.inputAmount(text);
  expect(c.amountController.text).toBe(shown);
});

it('offers the stored reasons in their order, the chosen one marked, and a choice shows', async () => {
  await storeReasons();
  const c = page('5000');
  const offered: Array<[readonly string[], string]> = [];
  c.setContext({
    showReasonSheet: (names, selected, onSelect) => {
      offered.push([names, selected]);
      onSelect(names[1]);
    },
  });
  c.showReasonPicker();
  c.showReasonPicker();
  expect(offered).toEqual([
    [['误操作捐赠', '捐赠金额有误', '重复捐赠'], ''],
    [['误操作捐赠', '捐赠金额有误', '重复捐赠'], '捐赠金额有误'],
  ]);
  expect(c.reason).toBe('捐赠金额有误');
});
