import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { InvoiceDetailBinding } from '../bindings/InvoiceDetailBinding';
import { invoiceDetailAnswers } from '../testing/invoice_detail_answers';
import { InvoiceDetailController } from './InvoiceDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/apply-invoice/invoice-detail',
  parameters: { id: '7' },
  arguments: undefined,
};

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await standIn.script(invoiceDetailAnswers.answer());
  const c = boundController(new InvoiceDetailBinding(), InvoiceDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await invoiceDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: invoiceDetailAnswers,
    make: () => new InvoiceDetailController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));
