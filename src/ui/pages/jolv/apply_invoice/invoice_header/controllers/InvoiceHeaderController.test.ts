import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshFillInvoiceData } from '@/infrastructure/utils/event/events';
import { answerLoadCases } from '@/testing/answer_load_cases';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { spinnerUp, toastText } from '@/testing/toast_text';
import { InvoiceHeaderBinding } from '../bindings/InvoiceHeaderBinding';
import { Record } from '../model/invoice_title_list';
import { invoiceHeaderAnswers, titleDeleteAnswers, titleEditAnswers } from '../testing/invoice_header_answers';
import { InvoiceHeaderController } from './InvoiceHeaderController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const ROUTE = '/jolv/apply-invoice/invoice-header';
/**
 * The two titles differ in what the controller branches on: the person has no tax number, the
 * company has one.
 */
const PERSON = { id: 't1', name: '林小禾', type: 1, sn: null, default: 1, created_at: '2025-02-01 10:00:00' };
const COMPANY = { id: 't2', name: '鹭禾科技', type: 2, sn: '91530100MA6N8XYZ1K', default: 0, created_at: '' };

/** The JSON bodies that reached the stand-in at `path`, oldest first. */
async function bodies(path: string): Promise<unknown[]> {
  return (await standIn.log()).filter((e) => e.path === `/${path}`).map((e) => JSON.parse(e.body) as unknown);
}

/** The page opened with these parameters, once its titles have come, and the form's events it fired. */
async function loaded(parameters: { [key: string]: string }) {
  // Listening starts before `onInit`, so an event fired by the first load is not missed.
  const heard: RefreshFillInvoiceData[] = [];
  eventBus.on(RefreshFillInvoiceData, (e) => heard.push(e));
  const c = new InvoiceHeaderController(boundRoute({ name: ROUTE, parameters }));
  c.onInit();
  // `onInit` does not hand back the load's promise, so its end is read from the state; an empty or
  // failed load ends the wait too.
  await eventually(() => c.answer.state !== 'loading', 'the titles');
  // Events arrive after the firing code has finished.
  await new Promise((r) => setTimeout(r, 10));
  return { c, heard };
}

beforeEach(() => standIn.script(invoiceHeaderAnswers.answer({ totalCount: 2, list: [PERSON, COMPANY] })));

it('is made for the route its binding is given, with its mode and the title the form holds', async () => {
  const c = boundController(new InvoiceHeaderBinding(), InvoiceHeaderController, {
    parameters: { fromType: '1', id: 't2' },
  });
  expect([c.routeKey, c.fromType, c.id, c.isPicking]).toEqual(['route-test', '1', 't2', true]);
  await eventually(() => c.answer.state === 'content', 'the titles');
  // One empty body: the list is asked for once, and neither `fromType` nor `id` goes to the
  // server.
  expect(await invoiceHeaderAnswers.sent(standIn)).toEqual([{}]);
});

describe('telling the invoice form after a load', () => {
  // The last column holds the title id of each event. `[undefined]` is one event without a title,
  // as `gone` matches neither t1 nor t2; `[]` is no event at all.
  it.each<[string, { [key: string]: string }, Array<string | null | undefined>]>([
    ['picking, its title found: the fresh copy', { fromType: '1', id: 't2' }, ['t2']],
    ['picking, its title gone: nothing', { fromType: '1', id: 'gone' }, [undefined]],
    ['picking without a title: no event', { fromType: '1' }, []],
    ['managing: no event', { fromType: '2', id: 't2' }, []],
  ])('%s', async (_, parameters, events) => {
    const { heard } = await loaded(parameters);
    expect(heard.map((e) => (e.data === undefined ? undefined : (e.data as Record).id))).toEqual(events);
  });

  it('an answer without a list fires nothing', async () => {
    await standIn.reset();
    // With no list in the answer, `onAnswer` never reaches `backEvent`, although the page is
    // picking and holds t2. An empty array passed to `backEvent` would instead report the title as
    // gone.
    await standIn.script(invoiceHeaderAnswers.answer({ totalCount: 0 }));
    const { heard } = await loaded({ fromType: '1', id: 't2' });
    expect(heard).toEqual([]);
  });
});

describe('making a title the default and deleting it', () => {
  it.each<[string, object, object]>([
    ['a company sends its tax number', COMPANY, { id: 't2', default: 1, type: 2, sn: '91530100MA6N8XYZ1K' }],
    ['a person sends no tax number and no name', PERSON, { id: 't1', default: 1, type: 1 }],
  ])('"设为默认": %s, then the list loads again', async (_, title, body) => {
    const { c } = await loaded({ fromType: '2' });
    // The first answer serves the edit, the second the reload; its empty list moves the state from
    // `content` to `empty`, which proves the reload took place.
    await standIn.script(titleEditAnswers.answer(), invoiceHeaderAnswers.answer({ list: [] }));
    await c.editInvoiceTitle(Record.fromJson(title));
    expect(await bodies(titleEditAnswers.path)).toEqual([body]);
    expect(c.answer.state).toBe('empty');
  });

  it('"删除" sends the id alone, then the list loads again', async () => {
    const { c } = await loaded({ fromType: '2' });
    // The controller removes no row itself, so t2 disappears only because the reloaded list lacks
    // it.
    await standIn.script(titleDeleteAnswers.answer(), invoiceHeaderAnswers.answer({ list: [PERSON] }));
    await c.deleteInvoiceTitle(Record.fromJson(COMPANY));
    expect(await bodies(titleDeleteAnswers.path)).toEqual([{ id: 't2' }]);
    expect(c.titles.map((t) => t.id)).toEqual(['t1']);
  });

  it('"删除" pressed again while its slow answer is on the way deletes once, under the spinner', async () => {
    const { c } = await loaded({ fromType: '2' });
    // The delay keeps the first deletion running while the second press arrives.
    await standIn.script(
      { ...titleDeleteAnswers.answer(), delayMs: 150 },
      invoiceHeaderAnswers.answer({ list: [PERSON] }),
    );
    // Not awaited here, so that the spinner and the second press are tested while the request is
    // still open.
    const first = c.deleteInvoiceTitle(Record.fromJson(COMPANY));
    expect(spinnerUp()).toBe(true);
    await c.deleteInvoiceTitle(Record.fromJson(COMPANY));
    await first;
    expect(await bodies(titleDeleteAnswers.path)).toEqual([{ id: 't2' }]);
    expect([spinnerUp(), c.titles.map((t) => t.id)]).toEqual([false, ['t1']]);
  });

  it.each([
    ["a refusal shows the server's message", titleEditAnswers.refusal(1001, '抬头不存在'), '抬头不存在'],
    ['no answer shows nothing', titleEditAnswers.failure, null],
  ])('%s and leaves the list as it was', async (_, failure, toast) => {
    const { c } = await loaded({ fromType: '2' });
    await standIn.script(failure);
    await c.editInvoiceTitle(Record.fromJson(COMPANY));
    // The last number counts list requests: 1 is the opening load, so a failed edit causes no
    // reload and both titles stay.
    expect([toastText(), c.titles.length, (await invoiceHeaderAnswers.sent(standIn)).length]).toEqual([toast, 2, 1]);
  });
});

describe('its titles', () => {
  // Each case scripts its own answers.
  beforeEach(() => standIn.reset());
  answerLoadCases({
    standIn,
    answers: invoiceHeaderAnswers,
    // A managing page, so these loads fire no event at the invoice form.
    make: () => new InvoiceHeaderController(boundRoute({ name: ROUTE, parameters: { fromType: '2' } })),
    networkText: null,
    decoded: true,
    content: { list: [PERSON] },
  });
});
