/*
 * Checks the two decisions behind the menu, each a pure function from a donation to a tagged
 * action, so no controller, server or navigation is needed. Each case overrides a few fields of
 * one money donation and compares the whole resulting action.
 */
import { ProjectDonateDetail } from '@/ui/pages/jolv/donate_record/model/project_donate_detail';
import { moneyDonation } from '../testing/detail_fixtures';
import { invoiceAction, refundAction } from './detail_actions';

const detail = (fields: object) => ProjectDonateDetail.fromJson(moneyDonation(fields));

// The first case sets `invoice_able` to 0 as well, which proves the existing invoice is looked at
// first. Null passes because only an exact 0 refuses.
it.each<[string, object, object]>([
  [
    'an invoice asked for opens it, whatever the donation allows',
    { invoice_id: 'iv1', invoice_able: 0 },
    { kind: 'invoiceDetail', id: 'iv1' },
  ],
  ['invoiceable (1) opens the form', { invoice_able: 1 }, { kind: 'invoiceForm' }],
  ['invoice_able absent counts as invoiceable', { invoice_able: null }, { kind: 'invoiceForm' }],
  [
    'invoice_able 0 tells why not',
    { invoice_able: 0, invoice_reason: '捐赠未完成' },
    { kind: 'refused', reason: '捐赠未完成' },
  ],
])('申请开票: %s', (_what, fields, action) => {
  expect(invoiceAction(detail(fields))).toEqual(action);
});

// In the last case only `refund_able` is set, so the parameters come from the fixture; the amount
// arrives as the text '1000', not a number.
it.each<[string, object, object]>([
  [
    'a refund asked for opens it, whatever refund_able says',
    { refund_id: 'rf1', refund_able: 0 },
    { kind: 'refundDetail', refundId: 'rf1' },
  ],
  ['refund_able 0 tells why not', { refund_able: 0, refund_reason: '已开票' }, { kind: 'refused', reason: '已开票' }],
  [
    'refund_able 1 opens the application with the donation, project and amount in fen',
    { refund_able: 1 },
    {
      kind: 'applyRefund',
      parameters: { id: 'd1', name: '乡村儿童营养餐', pic: 'http://127.0.0.1/p1.png', amount: '1000' },
    },
  ],
])('申请退款: %s', (_what, fields, action) => {
  expect(refundAction(detail(fields))).toEqual(action);
});
