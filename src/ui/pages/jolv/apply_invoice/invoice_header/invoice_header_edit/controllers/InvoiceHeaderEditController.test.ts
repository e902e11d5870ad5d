import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { boundController } from '@/testing/bound_controller';
import { boundRoute } from '@/testing/bound_route';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { Record } from '../../model/invoice_title_list';
import { titleEditAnswers } from '../../testing/invoice_header_answers';
import { InvoiceHeaderEditBinding } from '../bindings/InvoiceHeaderEditBinding';
import { titleAddAnswers } from '../testing/invoice_header_edit_answers';
import { COMPANY_PAGE, InvoiceHeaderEditController, PERSON_PAGE } from './InvoiceHeaderEditController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const PERSON = { id: 't1', name: '林小禾', type: 1, sn: null, default: 1, created_at: '2025-02-01 10:00:00' };
const COMPANY = { id: 't2', name: '鹭禾科技', type: 2, sn: '91530100MA6N8XYZ1K', default: 0, created_at: '' };

/** The JSON bodies that reached the stand-in at `path`, oldest first. */
async function bodies(path: string): Promise<unknown[]> {
  return (await standIn.log()).filter((e) => e.path === `/${path}`).map((e) => JSON.parse(e.body) as unknown);
}

/** The editor prepared for `pageType`, the list having handed `stored` over (when editing). */
async function editor(pageType: string, stored?: object) {
  // Stored before `onInit`, which reads the title once; without a readable one the editor closes
  // itself and never becomes ready.
  if (stored) await DataTransferObjectManager.saveInvoiceHead(Record.fromJson(stored));
  const c = new InvoiceHeaderEditController(boundRoute({ parameters: { pageType } }));
  c.onInit();
  // Adding is ready as soon as `onInit` returns, but editing first awaits the stored title.
  await eventually(() => c.isReady, 'the editor to be prepared');
  return c;
}

it('is made for the route its binding is given, with its page type', () => {
  const c = boundController(new InvoiceHeaderEditBinding(), InvoiceHeaderEditController, {
    parameters: { pageType: '1' },
  });
  expect([c.routeKey, c.pageType, c.isAdding]).toEqual(['route-test', '1', false]);
});

describe('the start', () => {
  // Only the fields of the title's own kind are filled. COMPANY has default 0, so `company` is 0
  // while `person` keeps its initial 1. `locked` needs both editing and a stored default of 1.
  it.each<[string, string, object | undefined, object]>([
    [
      'adding: the company page, both switches on',
      '0',
      undefined,
      { page: COMPANY_PAGE, company: 1, person: 1, texts: ['', '', ''], locked: false },
    ],
    [
      'editing a person: the person page with its name and switch',
      '1',
      PERSON,
      { page: PERSON_PAGE, company: 1, person: 1, texts: ['林小禾', '', ''], locked: true },
    ],
    [
      'editing a company: the company page with its name, number and switch',
      '1',
      COMPANY,
      { page: COMPANY_PAGE, company: 0, person: 1, texts: ['', '鹭禾科技', '91530100MA6N8XYZ1K'], locked: false },
    ],
    [
      'editing a title stored without its default flag: the switch off',
      '1',
      { ...COMPANY, default: null, sn: null },
      { page: COMPANY_PAGE, company: 0, person: 1, texts: ['', '鹭禾科技', ''], locked: false },
    ],
  ])('%s', async (_, pageType, stored, state) => {
    const c = await editor(pageType, stored);
    // The texts come in the order person's name, company's name, tax number.
    expect({
      page: c.currentPage,
      company: c.companyDefault,
      person: c.personDefault,
      texts: [c.nameController.text, c.companyController.text, c.snController.text],
      locked: c.defaultLocked,
    }).toEqual(state);
  });
});

// In the last case the blanks, the hyphen, the Chinese character, the underscore and the dot go,
// which leaves 915301, the comma, abCD and 9.
it.each([
  ['a hyphen is dropped', '9153-0100', '91530100'],
  ['a Chinese character is dropped', '9153税号0100', '91530100'],
  ['a comma is kept as given', '9153,0100', '9153,0100'],
  ['a pasted mix keeps letters, digits and commas', ' 91-53 01中,ab_CD.9 ', '915301,abCD9'],
])('the tax number: %s', async (_, typed, kept) => {
  const c = await editor('0');
  c.changeSn(typed);
  expect(c.snController.text).toBe(kept);
});

// The numbers are the switch after the first and the second press. PERSON is the stored default,
// so it stays 1; COMPANY starts at 0 and goes to 1, then back to 0.
it.each<[string, object, number, number[]]>([
  ['editing the stored default: the switch stays on', PERSON, PERSON_PAGE, [1, 1]],
  ['editing another title: the switch toggles', COMPANY, COMPANY_PAGE, [1, 0]],
])('%s', async (_, stored, page, seen) => {
  const c = await editor('1', stored);
  // A function, because each press needs a fresh reading of the flag that belongs to the page
  // under test.
  const value = () => (page === PERSON_PAGE ? c.personDefault : c.companyDefault);
  const after: number[] = [];
  c.toggleDefault(page);
  after.push(value());
  c.toggleDefault(page);
  after.push(value());
  expect(after).toEqual(seen);
});

describe('saving', () => {
  // The path tells adding from editing, and the body carries an `id` only when editing and an `sn`
  // only for a company.
  it.each<[string, string, object | undefined, number, (c: InvoiceHeaderEditController) => void, string, object]>([
    [
      'adding a person',
      '0',
      undefined,
      PERSON_PAGE,
      (c) => c.nameController.setText('林小禾'),
      titleAddAnswers.path,
      { name: '林小禾', type: 1, default: 1 },
    ],
    [
      'adding a company, its switch turned off',
      '0',
      undefined,
      COMPANY_PAGE,
      (c) => {
        c.companyController.setText('鹭禾科技');
        // The comma passes the filter, so this number is sent unchanged.
        c.changeSn('9153,01');
        // A new title starts with its switch at 1, so one press gives the 0 expected in the body.
        c.toggleDefault(COMPANY_PAGE);
      },
      titleAddAnswers.path,
      { name: '鹭禾科技', type: 2, sn: '9153,01', default: 0 },
    ],
    [
      'editing a person',
      '1',
      PERSON,
      PERSON_PAGE,
      (c) => c.nameController.setText('林禾'),
      titleEditAnswers.path,
      { id: 't1', name: '林禾', type: 1, default: 1 },
    ],
    [
      'editing a company, its switch turned on',
      '1',
      COMPANY,
      COMPANY_PAGE,
      (c) => c.toggleDefault(COMPANY_PAGE),
      titleEditAnswers.path,
      { id: 't2', name: '鹭禾科技', type: 2, sn: '91530100MA6N8XYZ1K', default: 1 },
    ],
  ])('%s sends exactly its fields', async (_, pageType, stored, page, fill, path, body) => {
    const c = await editor(pageType, stored);
    fill(c);
    await standIn.script({ path, envelope: { code: 0, message: '', data: {} } });
    // The page decides the kind sent: COMPANY_PAGE gives type 2, PERSON_PAGE type 1.
    await c.save(page);
    // One body in the list also shows that the save sent a single request to this path.
    expect(await bodies(path)).toEqual([body]);
  });

  it('editing checks nothing here: the server judges the values', async () => {
    const c = await editor('1', COMPANY);
    // When adding, an empty company name would stop at an alert with nothing sent; editing goes
    // straight to the request.
    c.companyController.setText('');
    await standIn.script(titleEditAnswers.answer());
    await c.save(COMPANY_PAGE);
    expect((await bodies(titleEditAnswers.path)).length).toBe(1);
  });
});
