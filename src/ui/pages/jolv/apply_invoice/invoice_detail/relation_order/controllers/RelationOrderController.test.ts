/*
 * Checks how the related-orders controller reads the invoice left in storage: each case stores
 * something first, then builds the controller through its binding and looks at what it lists. That
 * order matters, because the controller reads the store once, in a field initialiser, and a later
 * save would not reach it.
 */
import { SpUtil } from '@/infrastructure/net/storage/storage';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { boundController } from '@/testing/bound_controller';
import { setUpFreshSingletons } from '@/testing/singletons';
import { InvoiceDetialModel } from '@/ui/pages/jolv/apply_invoice/invoice_detail/model/invoice_detial_model';
import { ELECTRONIC } from '../../testing/invoice_detail_answers';
import { RelationOrderBinding } from '../bindings/RelationOrderBinding';
import { RelationOrderController } from './RelationOrderController';

setUpFreshSingletons();

const opened = () => boundController(new RelationOrderBinding(), RelationOrderController);

it('reads the invoice handed over as it is made: its donations in order, and when it was asked for', () => {
  void DataTransferObjectManager.saveRelationOrders(InvoiceDetialModel.fromJson(ELECTRONIC));
  const c = opened();
  expect([c.donates.map((d) => [d.id, d.amount, d.project?.name]), c.createdAt]).toEqual([
    [
      ['d1', 100, '项目1'],
      ['d2', 250, '项目2'],
    ],
    '2025-03-02 10:00:00',
  ]);
});

// The last two cases write the storage key directly, past the manager's save. '{"donates":7}'
// parses but has a number where the list belongs; '{' makes `JSON.parse` throw, which the
// controller catches.
it.each<[string, () => void]>([
  ['nothing handed over', () => undefined],
  [
    'an invoice without donations',
    () => void DataTransferObjectManager.saveRelationOrders(InvoiceDetialModel.fromJson({ id: 'iv9' })),
  ],
  ['a stored text that is no invoice', () => void SpUtil.instance().setJSON('keyRelationOrder', '{"donates":7}')],
  ['a stored text that is no JSON', () => void SpUtil.instance().setJSON('keyRelationOrder', '{')],
])('%s: no rows', (_what, store) => {
  store();
  expect(opened().donates).toEqual([]);
});
