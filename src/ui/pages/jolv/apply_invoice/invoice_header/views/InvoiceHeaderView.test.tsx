import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { navCore } from '@/framework/navigation/nav_core';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { eventually } from '@/testing/eventually';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import type { Record } from '../model/invoice_title_list';
import { invoiceHeaderAnswers, titleEditAnswers } from '../testing/invoice_header_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/apply-invoice/invoice-header';
const EDITOR = '/jolv/apply-invoice/invoice-header/invoice-header-edit';
const FAILED = '下载失败，请重试！';
const PERSON = { id: 't1', name: '林小禾', type: 1, sn: null, default: 1, created_at: '2025-02-01 10:00:00' };
const COMPANY = { id: 't2', name: '鹭禾科技', type: 2, sn: '91530100MA6N8XYZ1K', default: 0, created_at: '' };
/**
 * One default title and one other, one of each kind, so that the badge and both kind texts can be
 * checked from a single answer.
 */
const BOTH = invoiceHeaderAnswers.answer({ totalCount: 2, list: [PERSON, COMPANY] });

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/invoice-header');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/** The buttons whose content shows the text. */
const buttonsShowing = (text: string) => screen.queryAllByRole('button').filter((b) => within(b).queryByText(text));
/**
 * The first load counts too, so 2 means exactly one reload.
 */
const listAsked = async () => (await invoiceHeaderAnswers.sent(standIn)).length;

/** Opens the page in a mode, above the shell, with the editor drawn blank; once its titles show. */
async function openList(fromType: string, answer: object = BOTH) {
  // Scripted before the render, because the page asks for its list as it opens.
  await standIn.script(answer);
  const view = await renderRoute(`${ROUTE}?fromType=${fromType}`, undefined, {
    below: ['/main'],
    blank: ['/main', EDITOR],
  });
  // Waits for the company's name, so an answer passed in must contain it. The failed and empty
  // cases therefore render the route themselves.
  await screen.findByText('鹭禾科技');
  return view;
}

/**
 * Drags the row 250 rpx to the left, past half of the 360 rpx that its two actions of 180 take.
 * The end velocity is 0, so the row opens by distance and not by a fling.
 */
async function openRow(id: string): Promise<void> {
  act(() => {
    fireGestureHandler(getByGestureTestId(`invoice-title-row-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -rpx(250) },
      { state: State.END, translationX: -rpx(250), velocityX: 0 },
    ]);
  });
  // Gives the sliding row time to come to rest before its buttons are looked for.
  await settle(350);
}

it('shows each title with its badge and kind; every control passes the audit, in both modes', async () => {
  await openList('2');
  expect(screen.getByText('发票抬头')).toBeTruthy();
  expect(screen.getAllByText('默认')).toHaveLength(1);
  expect(screen.getByText('个人')).toBeTruthy();
  expect(screen.getByText('单位（税号：91530100MA6N8XYZ1K）')).toBeTruthy();
  expect(screen.getByRole('button', { name: '添加发票抬头' })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  // The audit runs a second time because the open row now shows two more controls.
  await openRow('t2');
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('picking: a tap on a title closes the page with it', async () => {
  const { closed } = await openList('1');
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  // The edit icon does not count here: it carries the name in its label, not as text inside the
  // button.
  expect(buttonsShowing('鹭禾科技')).toHaveLength(1);
  fireEvent.press(screen.getByText('鹭禾科技'));
  expect(((await closed) as Record).id).toBe('t2');
});

it("managing: a title's area is no button, and its row's actions are offered on it", async () => {
  await openList('2');
  expect(buttonsShowing('鹭禾科技')).toEqual([]);
  // Looked up inside the company's row, because every row has an area with this same test id.
  const area = within(screen.getByTestId('invoice-title-t2')).getByTestId('invoice-title-area');
  expect(area.props.accessibilityActions).toEqual([
    { name: '设为默认', label: '设为默认' },
    { name: '删除', label: '删除' },
  ]);
});

it('"设为默认" on an open row sends the title, and the reloaded list shows the badge moved', async () => {
  await openList('2');
  await openRow('t2');
  // Two requests follow the press, the edit and then the reload, and each needs its answer. The
  // new list swaps the marks, so a moved badge can only come from the reload.
  await standIn.script(
    titleEditAnswers.answer(),
    invoiceHeaderAnswers.answer({
      list: [
        { ...PERSON, default: 0 },
        { ...COMPANY, default: 1 },
      ],
    }),
  );
  // A function and not a value, since the rows must be searched again after the reload.
  const badge = (id: string) => within(screen.getByTestId(`invoice-title-${id}`)).queryByText('默认');
  expect([badge('t1'), badge('t2')].map((b) => b !== null)).toEqual([true, false]);
  fireEvent.press(screen.getByRole('button', { name: '设为默认' }));
  await eventually(() => badge('t2') !== null, 'the badge on the company');
  expect(badge('t1')).toBeNull();
  // The numbers go out as text, "1" and "2", and the name is not sent.
  expect(await titleEditAnswers.sent(standIn)).toEqual([{ id: 't2', default: '1', type: '2', sn: COMPANY.sn }]);
  expect(await listAsked()).toBe(2);
});

it('the back arrow closes an open row and stays; the next one leaves', async () => {
  const { route } = await openList('2');
  await openRow('t1');
  expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('返回'));
  await settle(350);
  // Comparing keys shows that the very same page is still on top, which an equal path would not
  // prove.
  expect([navCore.top?.key, screen.queryByRole('button', { name: '删除' })]).toEqual([route.key, null]);
  fireEvent.press(screen.getByLabelText('返回'));
  expect(navCore.currentRoute).toBe('/main');
});

it.each([
  [
    'the edit icon hands the title over and opens the editor to edit',
    () => fireEvent.press(screen.getByLabelText('编辑鹭禾科技')),
    '1',
  ],
  ['"添加发票抬头" opens the editor to add', () => fireEvent.press(screen.getByText('添加发票抬头')), '0'],
])('%s; the list loads again only when it saved', async (_, press, pageType) => {
  await openList('2');
  // The editor is closed twice over the same list, first without a result and then with true, as a
  // save does.
  for (const saved of [undefined, true]) {
    // Scripted in both rounds, although only the second should ask: a wrong reload after the first
    // would then be answered and show up in the count.
    await standIn.script(BOTH);
    press();
    await eventually(() => navCore.currentRoute.startsWith(EDITOR), 'the editor');
    expect(navCore.parameters).toEqual({ pageType });
    // The editor is drawn blank here, so the test closes it by its key and supplies the result
    // itself.
    act(() => void navCore.close(navCore.top!.key, saved));
    await settle(100);
  }
  // One request at the opening and one after the true; a third would mean that closing without a
  // result had reloaded too.
  expect(await listAsked()).toBe(2);
  // Only the edit icon hands a title over. The stored JSON has to hold all the fields, since the
  // editor rebuilds its record from it.
  if (pageType === '1') expect(JSON.parse((await DataTransferObjectManager.getInvoiceHead())!)).toEqual(COMPANY);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  // Used up in order: the first load fails and the tap's second request gets the titles.
  await standIn.script(invoiceHeaderAnswers.failure, BOTH);
  await renderRoute(`${ROUTE}?fromType=2`);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByText('鹭禾科技')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

it('an answer that holds nothing shows the empty notice', async () => {
  // Holds no `totalCount`, so the notice has to follow from the empty list itself.
  await standIn.script(invoiceHeaderAnswers.answer({ list: [] }));
  await renderRoute(`${ROUTE}?fromType=2`);
  expect(await screen.findByText('暂无发票抬头')).toBeTruthy();
  expect(screen.queryByTestId('invoice-header-content')).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: invoiceHeaderAnswers,
    // The shell lies below so that leaving has a page to go back to. Nothing waits for titles
    // here, as the cases need the answer still pending.
    open: async () => ({
      key: (await renderRoute(`${ROUTE}?fromType=2`, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
