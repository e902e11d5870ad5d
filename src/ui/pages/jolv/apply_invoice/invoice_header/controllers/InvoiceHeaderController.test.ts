import type { BoundRoute } from '@/framework/binding';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { InvoiceHeaderBinding } from '../bindings/InvoiceHeaderBinding';
import { invoiceHeaderAnswers } from '../testing/invoice_header_answers';
import { InvoiceHeaderController } from './InvoiceHeaderController';

const standIn = setUpStandIn();
setUpFreshSingletons();

/** The route the page is opened with. */
const ROUTE: BoundRoute = {
  key: 'route-test',
  name: '/jolv/apply-invoice/invoice-header',
  parameters: {},
  arguments: undefined,
};

it('is made for the route its binding is given, and asks for its answer', async () => {
  await standIn.script(invoiceHeaderAnswers.answer({ list: [{}] }));
  const c = boundController(new InvoiceHeaderBinding(), InvoiceHeaderController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await invoiceHeaderAnswers.sent(standIn)).toEqual([{}]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: invoiceHeaderAnswers,
    make: () => new InvoiceHeaderController(ROUTE),
    networkText: NETWORK_ERROR,
    decoded: true,
    content: { list: [{}] },
  }));
