import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { logIn } from '@/testing/log_in';
import { submitCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';
import { bundledFilesStandIn } from '@/platform/bundled_files/bundled_files_stand_in';
import { AREA_FIXTURE } from '@/ui/shared/city_picker/testing/area_fixture';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import {
  CONTACT,
  COMPANY_TITLE,
  FOUR_DONATIONS,
  PERSON_TITLE,
  applyAnswers,
  cacheAnswers,
  cacheOf,
  titlesOf,
} from '../testing/fill_invoice_answers';

const ROUTE = '/jolv/apply-invoice/fill-invoice-info';
const LIST = '/jolv/apply-invoice';
const TITLES = '/jolv/apply-invoice/invoice-header';
const SUCCESS = '/jolv/apply-invoice/fill-invoice-info/success';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/fill-invoice-info');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** The form above the list (both drawn as the app does, the list blank), once the titles and the contact data are in. */
async function openForm(rows: readonly object[] = FOUR_DONATIONS, titles: readonly object[] = [COMPANY_TITLE]) {
  // The donations and both answers are put in place before rendering, because the page asks for
  // its data as it opens.
  void DataTransferObjectManager.saveApplyInvoiceData(rows.map((r) => MyList.fromJson(r)));
  await standIn.script(titlesOf(titles), cacheOf(CONTACT));
  const view = await renderRoute(ROUTE, undefined, { below: ['/main', LIST], blank: ['/main', LIST, TITLES, SUCCESS] });
  // A request that has been logged may not be drawn yet, so the wait goes on for the spinner to
  // disappear and then for the cached e-mail to show.
  await waitFor(async () => expect(await asked(cacheAnswers.path)).toBe(1));
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
  // A form with invoices shows the cached e-mail once that answer is drawn.
  if (rows.length > 0) await waitFor(() => expect(screen.getByDisplayValue(CONTACT.email)).toBeTruthy());
  return view;
}

/** How many requests of `path` reached the stand-in. */
const asked = async (path: string) => (await standIn.log()).filter((e) => e.path === `/${path}`).length;

/**
 * The whole stack is compared by name, which shows what lies below the form as well as what is on
 * top.
 */
const stackNames = () => navCore.routes.map((r) => r.name);
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
/** The bodies of the applications that reached the stand-in, as sent. */
const sentBodies = async () =>
  (await standIn.log()).filter((e) => e.path === `/${applyAnswers.path}`).map((e) => e.body);

it('draws the title, one invoice per organisation, the cached contact data and the count; every control passes the audit', async () => {
  await openForm();
  for (const text of [
    '鹭禾科技有限公司',
    '单位（税号：91530100MA6N8XYZ1K）',
    '电子票1张',
    '纸质票1张',
    '机构甲',
    '关联订单：3',
    '6.00',
    '机构乙',
    '5.00',
    '云南省/昆明市/五华区',
    '本次开票4个订单，2张票据',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The contact data sits in input fields, so it is looked up by display value and not as text.
  for (const value of [CONTACT.name, CONTACT.phone, CONTACT.address])
    expect(screen.getByDisplayValue(value)).toBeTruthy();
  // The audit gets the root of the rendered tree, so the controls of both cards and of the bottom
  // bar are covered together.
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('electronic invoices only: no postal fields', async () => {
  // A1 goes to organisation A, which issues electronic invoices, so the paper section has nothing
  // to draw.
  await openForm([FOUR_DONATIONS[0]!]);
  expect([screen.queryByText('纸质票1张'), screen.queryByPlaceholderText('联系电话')]).toEqual([null, null]);
  expect(screen.getByText('本次开票1个订单，1张票据')).toBeTruthy();
});

describe('the title card', () => {
  it('opens the title list with the title held; a title handed back is taken, back keeps the title', async () => {
    await openForm();
    press('鹭禾科技有限公司');
    // The held title's id, t2, travels in the route's query, next to fromType.
    await waitFor(() => expect(navCore.top?.name).toBe(`${TITLES}?fromType=1&id=t2`));
    act(() => void navCore.back());
    await waitFor(() => expect(navCore.top?.name).toBe(ROUTE));
    expect(screen.getByText('鹭禾科技有限公司')).toBeTruthy();
    press('鹭禾科技有限公司');
    await waitFor(() => expect(navCore.top?.name).toContain(TITLES));
    // Closing the route with a value plays the part of choosing a title in the list, whose own
    // page is left blank here.
    act(() => void navCore.close(navCore.top!.key, InvoiceTitle.fromJson(PERSON_TITLE)));
    await screen.findByText('林小禾');
    expect(screen.getByText('个人')).toBeTruthy();
  });

  it('without a title reads "添加发票抬头" and opens the list with fromType alone; "提交" asks for a title', async () => {
    // With default at 0 the only title is not taken up by itself, so the form opens without one.
    await openForm(FOUR_DONATIONS, [{ ...COMPANY_TITLE, default: 0 }]);
    press('提交');
    await screen.findByText('请添加发票抬头');
    // The alert has to be dismissed before the card beneath it is pressed.
    press('确定');
    press('添加发票抬头');
    await waitFor(() => expect(navCore.top?.name).toBe(`${TITLES}?fromType=1`));
    expect(await sentBodies()).toEqual([]);
  });

  it('two quick taps open one title list', async () => {
    await openForm();
    // The card is looked up once, so both presses hit the same element with no wait between them.
    const card = screen.getByText('鹭禾科技有限公司');
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(navCore.top?.name).toContain(TITLES));
    // The pause gives a second title list time to appear; counting at once could miss it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames().filter((n) => n.startsWith(TITLES))).toHaveLength(1);
  });
});

it('the region row opens the region picker; its choice shows by name', async () => {
  bundledFilesStandIn.reset();
  // The picker's regions come from the scripted bundled file. Confirming its opening choice gives
  // a region other than the cached one, so the row's text has to change.
  bundledFilesStandIn.script('assets/json/area.json', JSON.stringify(AREA_FIXTURE));
  await openForm();
  press('云南省/昆明市/五华区');
  await screen.findByTestId('city-picker');
  press('确定');
  await screen.findByText('北京市/北京市/东城区');
});

it('the phone takes at most 11 characters', async () => {
  await openForm();
  // Twelve characters are typed and the last one is dropped.
  fireEvent.changeText(screen.getByPlaceholderText('联系电话'), '138001380001');
  expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
});

it('a failed check shows its alert and sends nothing', async () => {
  await openForm();
  fireEvent.changeText(screen.getByPlaceholderText('请输入票据接收邮件'), 'bad');
  press('提交');
  await screen.findByText('邮箱格式有误，请重新输入');
  // One overlay is the alert itself, and the empty list shows that the check came before any
  // request.
  expect([overlays.all.length, await sentBodies()]).toEqual([1, []]);
});

it("sends the invoices as one body, electronic first, and the success page takes the form's place alone", async () => {
  await openForm();
  await standIn.script(applyAnswers.answer());
  press('提交');
  // LIST is still below while the form is gone, so going back from the success page cannot return
  // to a form already sent.
  await waitFor(() => expect(stackNames()).toEqual(['/main', LIST, SUCCESS]));
  // Both invoices share these three keys. They are spread between `virtual` and `amount` because
  // the body is compared as text and the order must match.
  const title = { organization: true, title: COMPANY_TITLE.name, sn: COMPANY_TITLE.sn };
  expect(await sentBodies()).toEqual([
    JSON.stringify({
      applys: [
        { org_id: 'A', virtual: 1, ...title, amount: 600, address: CONTACT.email, donates: ['A1', 'A2', 'A3'] },
        {
          org_id: 'B',
          virtual: 0,
          ...title,
          amount: 500,
          address: CONTACT.address,
          donates: ['B1'],
          name: CONTACT.name,
          phone: CONTACT.phone,
          province_id: '530000',
          city_id: '530100',
          area_id: '530102',
        },
      ],
    }),
  ]);
});

it('with nothing handed over, sends no invoice once a title is held', async () => {
  // Without rows there is no e-mail field, so openForm skips its wait for the address.
  await openForm([]);
  await standIn.script(applyAnswers.answer());
  press('提交');
  await waitFor(() => expect(navCore.top?.name).toBe(SUCCESS));
  expect(await sentBodies()).toEqual(['{"applys":[]}']);
});

describe('"提交"', () =>
  submitCases({
    standIn,
    answers: applyAnswers,
    open: async () => {
      const view = await openForm();
      // The button is found before the shared cases run, so each press they make goes to the same
      // element.
      const submit = screen.getByText('提交');
      return { key: view.route.key, press: () => fireEvent.press(submit) };
    },
    // A request that got no answer shows nothing.
    networkText: null,
    afterSuccess: async () => {
      // The success page stands in the form's place; back from it, the list below is left.
      await waitFor(() => expect(navCore.top?.name).toBe(SUCCESS));
      // Leaving the success page puts the list back on top, the state the shared cases are left
      // with.
      act(() => void navCore.back());
    },
  }));
