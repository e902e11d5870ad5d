/*
 * Exercises the invoice detail controller without drawing its page. Most cases go through
 * `loaded`, which scripts the invoice's answer, creates the controller through its real binding
 * and waits for the content; they then call a method and compare the controller's values, the
 * toast, the alerts and the requests that were sent. An answer for changing the e-mail has to be
 * scripted after loading and before the call that asks for it.
 */
import type { BoundRoute } from '@/framework/binding';
import { overlays } from '@/framework/overlay/overlay_stack';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import * as dialogUtil from '@/ui/widget/dialog/dialog_util';
import { InvoiceDetailBinding } from '../bindings/InvoiceDetailBinding';
import { ELECTRONIC, invoiceDetailAnswers, updateAnswers } from '../testing/invoice_detail_answers';
import { InvoiceDetailController } from './InvoiceDetailController';

const standIn = setUpStandIn();
setUpFreshSingletons();
beforeEach(() => clipboardStandIn.reset());
afterEach(() => jest.restoreAllMocks());

/** The route the page is opened with. */
const ROUTE: BoundRoute<'/jolv/apply-invoice/invoice-detail'> = {
  key: 'route-test',
  name: '/jolv/apply-invoice/invoice-detail',
  parameters: { id: '7' },
  arguments: undefined,
};
/** The related orders, as the test sees them: nothing to draw. */
const parts = { relationOrders: { page: () => null } };

/** The page as its binding makes it, once this invoice has come. */
async function loaded(fields: object = ELECTRONIC): Promise<InvoiceDetailController> {
  // The answer is scripted before the controller exists, because creating it is enough to start
  // the request.
  await standIn.script(invoiceDetailAnswers.answer(fields));
  const c = boundController(new InvoiceDetailBinding(parts), InvoiceDetailController, ROUTE);
  await eventually(() => c.isLoaded, 'the invoice');
  return c;
}

it("is made for the route its binding is given, and asks for its answer with the route's `id`", async () => {
  await standIn.script(invoiceDetailAnswers.answer());
  const c = boundController(new InvoiceDetailBinding(parts), InvoiceDetailController, ROUTE);
  expect(c.routeKey).toBe('route-test');
  // The request is read from the log only after its answer has arrived, so it must have been sent
  // by then.
  await eventually(() => c.answer.state === 'content', 'the answer');
  expect(await invoiceDetailAnswers.sent(standIn)).toEqual([{ id: '7' }]);
});

describe('its answer', () =>
  answerLoadCases({
    standIn,
    answers: invoiceDetailAnswers,
    // The shared cases get a controller built directly, as loading does not depend on the binding.
    make: () => new InvoiceDetailController(ROUTE, parts),
    networkText: NETWORK_ERROR,
    decoded: true,
  }));

// Each row lists the state text, the colour, isPersonal and isPaperInvoice. With no fields at all
// both flags must be false: a missing organization or virtual is not taken for 0, which the second
// row shows to mean personal and paper.
it.each<[string, object, [string, string, boolean, boolean]]>([
  ['nothing known', {}, ['', '#333333', false, false]],
  ['issued, personal, paper', { state: 100, organization: 0, virtual: 0 }, ['开票完成', '#26c000', true, true]],
  [
    'being issued, a company, electronic',
    { state: 10, organization: 1, virtual: 1 },
    ['开票中...', '#fcae1f', false, false],
  ],
])('%s: its state, colour, title kind and invoice kind', async (_what, fields, shown) => {
  const c = await loaded(fields);
  // Only "#" and the six colour digits are compared, in lower case, so a trailing alpha part or
  // upper-case digits make no difference.
  expect([
    c.getState(),
    String(c.getStateColor()).slice(0, 7).toLowerCase(),
    c.isPersonal(),
    c.isPaperInvoice(),
  ]).toEqual(shown);
});

it.each<[string, object, string]>([
  ["the invoice's address", ELECTRONIC, 'old@example.com'],
  ['nothing, when the answer has none', { ...ELECTRONIC, address: null }, ''],
])('the e-mail row starts from %s', async (_what, fields, email) => {
  // A null address has to become an empty text, since the row always shows a string.
  expect((await loaded(fields)).email).toBe(email);
});

describe('"复制"', () => {
  it('puts the text on the clipboard, then shows "复制成功"', async () => {
    const c = await loaded();
    await c.copy('http://files.example/iv7.pdf');
    // The toast is checked together with the text, so a success message over an unchanged
    // clipboard would fail.
    expect([clipboardStandIn.text, toastText()]).toEqual(['http://files.example/iv7.pdf', '复制成功']);
  });

  it.each<[string, () => void]>([
    ['nothing to copy', () => undefined],
    ['a clipboard that refuses', () => jest.spyOn(clipboardStandIn, 'setText').mockRejectedValue(new Error('no'))],
  ])('%s shows nothing', async (what, arrange) => {
    const c = await loaded();
    // The refusal is set up after loading, so it affects the copy and nothing before it.
    arrange();
    await c.copy(what === 'nothing to copy' ? '' : 'SF123');
    // Both ways end alike, with the clipboard still empty and no toast; a rejected write must also
    // not escape from copy, or the await would throw.
    expect([clipboardStandIn.text, toastText()]).toEqual(['', null]);
  });
});

describe('changing the e-mail', () => {
  // The last row has a leading space: the address is checked as typed and not trimmed first.
  it.each<[string, string]>([
    ['', '请输入邮箱'],
    ['bad', '邮箱格式有误，请重新输入'],
    [' new@example.com', '邮箱格式有误，请重新输入'],
  ])('%j asks again, keeps the sheet and sends nothing', async (text, alert) => {
    const c = await loaded();
    // The spy only records and still calls through, so the real alert is shown as well.
    const alerts = jest.spyOn(dialogUtil, 'showAlertOne');
    const close = jest.fn();
    c.confirmEmail(text, close);
    // confirmEmail returns nothing to wait for, so the pause leaves time for a wrongly sent
    // request to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect([alerts.mock.calls.map(([shown]) => shown), close.mock.calls.length]).toEqual([[alert], 0]);
    expect(await updateAnswers.sent(standIn)).toEqual([]);
  });

  it('a good address closes the sheet and goes as typed with the id; the row follows, the invoice stays', async () => {
    const c = await loaded();
    await standIn.script(updateAnswers.answer());
    const close = jest.fn();
    c.confirmEmail('new@example.com', close);
    // The sheet closes at once, before the server has answered; the row changes only after the
    // answer.
    expect(close).toHaveBeenCalledTimes(1);
    await eventually(() => c.email === 'new@example.com', 'the new address');
    // The id sent is the invoice's own, iv7, and not the route's 7. The loaded invoice keeps its
    // old address, so the row's `email` is a separate value.
    expect([toastText(), c.invoiceDetail.address, await updateAnswers.sent(standIn)]).toEqual([
      '修改成功',
      'old@example.com',
      [{ id: 'iv7', address: 'new@example.com' }],
    ]);
  });

  it('a second change while one is under way is not sent', async () => {
    const c = await loaded();
    // The delay of 150 ms keeps the first change open while the second is called. The second call
    // must still resolve, or Promise.all would never finish.
    await standIn.script({ ...updateAnswers.answer(), delayMs: 150 });
    await Promise.all([c.updateMyInvoice('a1@example.com'), c.updateMyInvoice('a2@example.com')]);
    expect([(await updateAnswers.sent(standIn)).length, c.email]).toEqual([1, 'a1@example.com']);
  });

  it.each<[string, object, number, string | null]>([
    ["a refusal: the server's message in an alert", updateAnswers.refusal(3001, '发票已开具，不能修改'), 1, null],
    ['no answer: "网络错误"', updateAnswers.failure, 0, NETWORK_ERROR],
  ])('%s, and the old address stays', async (_what, answer, alerts, toast) => {
    const c = await loaded();
    await standIn.script(answer);
    await c.updateMyInvoice('new@example.com');
    // A refusal and a missing answer differ only in how they are shown, one alert without a toast
    // against a toast without an alert.
    expect([c.email, overlays.all.length, toastText()]).toEqual(['old@example.com', alerts, toast]);
  });
});
