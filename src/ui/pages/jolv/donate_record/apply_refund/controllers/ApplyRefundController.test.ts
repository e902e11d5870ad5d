/*
 * Checks the refund controller without drawing its page. It is made through its own binding, so
 * the route's amount in fen passes through the constructor and comes out as the yuan text of the
 * hint. A fake context takes the place of the sheet and records what the picker hands over.
 */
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

it('offers the stored reasons in their order, the chosen one marked, and a choice shows', async () => {
  await storeReasons();
  const c = page('5000');
  const offered: Array<[readonly string[], string]> = [];
  c.setContext({
    showReasonSheet: (names, selected, onSelect) => {
      offered.push([names, selected]);
      // Choosing inside the call sets the reason at once, so the second picker already gets it as
      // the selected name.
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
