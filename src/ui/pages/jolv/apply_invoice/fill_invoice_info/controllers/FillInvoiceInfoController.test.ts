import type { BoundRoute } from '@/framework/binding';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { RefreshFillInvoiceData } from '@/infrastructure/utils/event/events';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { boundController } from '@/testing/bound_controller';
import { eventually } from '@/testing/eventually';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { CityResult } from '@/ui/shared/city_picker/city_result';
import { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { FillInvoiceInfoBinding } from '../bindings/FillInvoiceInfoBinding';
import {
  CONTACT,
  COMPANY_TITLE,
  FOUR_DONATIONS,
  ORG_A,
  ORG_B,
  PERSON_TITLE,
  cacheAnswers,
  cacheOf,
  handedDonation,
  titleAnswers,
  titlesOf,
} from '../testing/fill_invoice_answers';
import { FillInvoiceInfoController } from './FillInvoiceInfoController';

const standIn = setUpStandIn();
setUpFreshSingletons();

const ROUTE: Partial<BoundRoute> = { name: '/jolv/apply-invoice/fill-invoice-info', parameters: {} };

/** Hands these donations over, as the list does before it opens the form. */
function handOver(rows: readonly object[]): void {
  // Rows pass through MyList.fromJson, so the tests can write plain objects while the store is
  // given model instances.
  void DataTransferObjectManager.saveApplyInvoiceData(rows.map((r) => MyList.fromJson(r)));
}

/** The form as its binding makes it, once its start has read the titles and the contact data. */
async function started(rows: readonly object[], titles: readonly object[], cache: object) {
  handOver(rows);
  // The answers are scripted before the controller is made, because its start sends both requests
  // without waiting for the test.
  await standIn.script(titlesOf(titles), cacheOf(cache));
  const c = boundController(new FillInvoiceInfoBinding(), FillInvoiceInfoController, ROUTE);
  // The title request has to be seen first: before it is sent no spinner is up, so the wait below
  // would end at once with nothing loaded.
  await asked(titleAnswers.path);
  await eventually(() => toastOverlay.content?.kind !== 'spinner', 'the titles');
  return c;
}

/** Waits until a request of `path` has reached the stand-in. */
async function asked(path: string): Promise<void> {
  // Logged paths begin with a slash and the given one does not, hence the prefix. The counter adds
  // up the pauses alone, not the time spent reading the log: it gives up after 201 pauses of 20
  // ms, when waited reaches 4020.
  for (let waited = 0; !(await standIn.log()).some((e) => e.path === `/${path}`); waited += 20) {
    if (waited > 4000) throw new Error(`timed out waiting for ${path}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A region as the picker hands it over. */
function region(provinceCode: string, cityCode: string, areaCode: string): CityResult {
  // Assigned onto a real CityResult rather than passed as a plain object, since setRegion reads
  // the choice through its toJson method.
  return Object.assign(new CityResult(), { province: '省', city: '市', area: '区', provinceCode, cityCode, areaCode });
}

/** The form's steps run one by one, without the start: the hand-over, the titles, the contact data. */
async function filled(rows: readonly object[], cache: object = CONTACT) {
  handOver(rows);
  await standIn.script(titlesOf([COMPANY_TITLE]), cacheOf(cache));
  // Made without the binding, so the caller holds the instance itself and disposes of it at the
  // end of the test.
  const c = new FillInvoiceInfoController({
    key: 'route-form',
    name: '/jolv/apply-invoice/fill-invoice-info',
    parameters: {},
    arguments: undefined,
  });
  // Awaited one after another, unlike the real start, which leaves the titles and the contact data
  // running side by side.
  await c.getCacheData();
  await c.getApplyInvoiceTitle();
  await c.getFormCache();
  return c;
}

afterEach(() => jest.restoreAllMocks());

describe('the start', () => {
  it('groups the hand-over, takes the default title and every contact value the cache holds', async () => {
    const c = await started(FOUR_DONATIONS, [PERSON_TITLE, COMPANY_TITLE], {
      email: 'a@b.cn',
      name: '王五',
      province_name: '云南省',
    });
    // The contact data comes in a request of its own, which started does not wait for. The e-mail
    // is a sufficient sign, because setFormCache fills the fields in one synchronous pass.
    await eventually(() => c.emailController.text !== '', 'the contact data');
    // The four donations make one electronic invoice for A (three donations, 600 in total) and one
    // paper invoice for B (one donation, 500), hence 4 orders and 2 invoices. Title t2 is chosen
    // although it is second in the list, since the default mark decides and not the position.
    expect([
      c.electronicList.map((g) => [g.orgId, g.count, g.amount, g.donates]),
      c.paperList.map((g) => [g.orgId, g.count, g.amount, g.donates]),
      c.summary,
      c.invoiceTitle.id,
      c.titleKind,
    ]).toEqual([
      [['A', 3, 600, ['A1', 'A2', 'A3']]],
      [['B', 1, 500, ['B1']]],
      '本次开票4个订单，2张票据',
      't2',
      '单位（税号：91530100MA6N8XYZ1K）',
    ]);
    // The cached answer has no phone and no province id, so these two keep their initial empty
    // strings while the values beside them are filled.
    expect([c.emailController.text, c.nameController.text, c.phoneController.text, c.province, c.provinceId]).toEqual([
      'a@b.cn',
      '王五',
      '',
      '云南省',
      '',
    ]);
  });

  it('without a default title none is chosen; without a hand-over there is nothing to invoice', async () => {
    // The controller looks for a default mark of exactly 1, so a title marked 0 is passed over and
    // the empty title, whose id is null, stays.
    const c = await started([], [{ ...COMPANY_TITLE, default: 0 }], CONTACT);
    expect([c.hasTitle, c.electronicList.length, c.paperList.length, c.summary]).toEqual([
      false,
      0,
      0,
      '本次开票0个订单，0张票据',
    ]);
  });

  it("a refused title list shows the server's message; a failed form cache shows nothing and fills nothing", async () => {
    handOver(FOUR_DONATIONS);
    await standIn.script(titleAnswers.refusal(1001, '抬头暂不可用'), cacheAnswers.failure);
    const c = boundController(new FillInvoiceInfoBinding(), FillInvoiceInfoController, ROUTE);
    await eventually(() => toastText() === '抬头暂不可用', 'the message');
    await asked(cacheAnswers.path);
    // A silent failure leaves nothing to poll for, so a fixed pause gives the answer time to be
    // handled before the field is found still empty.
    await new Promise((r) => setTimeout(r, 50));
    expect([c.hasTitle, c.emailController.text]).toEqual([false, '']);
  });
});

describe("the title list's news", () => {
  it.each<[string, () => RefreshFillInvoiceData, string | null]>([
    [
      'a title becomes the title',
      () => new RefreshFillInvoiceData(InvoiceTitle.fromJson({ ...PERSON_TITLE, name: '林小禾（改）' })),
      't1',
    ],
    ['no data: the title held is gone', () => new RefreshFillInvoiceData(), null],
  ])('%s', async (_what, event, id) => {
    // The form starts with t2 held, so both cases have to change something: one replaces it with
    // t1, the other puts back an empty title whose id is null.
    const c = await started(FOUR_DONATIONS, [COMPANY_TITLE], CONTACT);
    expect(c.invoiceTitle.id).toBe('t2');
    eventBus.fire(event());
    await eventually(() => c.invoiceTitle.id === id, 'the title to follow');
    expect(c.hasTitle).toBe(id !== null);
  });
});

describe('"提交" checks, in order, the texts as typed', () => {
  type Form = FillInvoiceInfoController;
  // Each case changes one thing in a complete form, so the text returned belongs to that change.
  // The phone cases sit on the lower bound of 8 to 15 characters: 7 is refused and 8 passes. One
  // space passes as a street address because the text is compared with the empty string untrimmed.
  it.each<[string, (c: Form) => void, string | null]>([
    ['no title', (c) => c.setTitle(new InvoiceTitle()), '请添加发票抬头'],
    ['no e-mail', (c) => c.emailController.setText(''), '请输入票据接收邮箱'],
    ['the e-mail "bad"', (c) => c.emailController.setText('bad'), '邮箱格式有误，请重新输入'],
    [
      'an e-mail with a space before it',
      (c) => c.emailController.setText(' donor@example.com'),
      '邮箱格式有误，请重新输入',
    ],
    ['no recipient', (c) => c.nameController.setText(''), '请输入收件人'],
    ['no phone', (c) => c.phoneController.setText(''), '请输入联系电话'],
    ['a phone of 7 characters', (c) => c.phoneController.setText('1380013'), '请输入8-15位电话号码'],
    ['a phone of 8 characters', (c) => c.phoneController.setText('13800138'), null],
    ['no street address', (c) => c.addressController.setText(''), '请输入详细地址'],
    ['a street address of one space', (c) => c.addressController.setText(' '), null],
    ['everything given', () => undefined, null],
  ])('%s', async (_what, change, text) => {
    // These donations give both an electronic and a paper invoice, so the e-mail check and the
    // postal checks both apply to the same form.
    const c = await filled(FOUR_DONATIONS);
    change(c);
    expect(c.firstFailedCheck()).toBe(text);
    c.dispose();
  });

  it('region names without their ids: "请选择收件地址"', async () => {
    // Drops the three ids and keeps the names. The row's text is built from names, while the check
    // looks at the province id, so a region can be displayed in full and still count as not
    // chosen.
    const { province_id: _p, city_id: _c, area_id: _a, ...namesOnly } = CONTACT;
    const c = await filled(FOUR_DONATIONS, namesOnly);
    expect([c.getArea(), c.firstFailedCheck()]).toEqual(['云南省/昆明市/五华区', '请选择收件地址']);
    c.dispose();
  });

  it.each<[string, object[], string]>([
    ['electronic invoices only: the postal data is not asked for', [handedDonation('A1', ORG_A, 100)], 'email'],
    ['paper invoices only: the e-mail is not asked for', [handedDonation('B1', ORG_B, 100)], 'post'],
  ])('%s', async (_what, rows, kept) => {
    // The empty cache leaves every contact field blank, so a passing check shows that the fields
    // of the other invoice kind were not looked at.
    const c = await filled(rows, {});
    if (kept === 'email') c.emailController.setText('donor@example.com');
    else {
      // The postal half in full, with an 11-character phone; the e-mail stays empty on purpose.
      c.nameController.setText('林小禾');
      c.phoneController.setText('13800138000');
      c.addressController.setText('翠湖南路1号');
      c.setRegion(region('530000', '530100', '530102'));
    }
    expect(c.firstFailedCheck()).toBeNull();
    c.dispose();
  });
});
