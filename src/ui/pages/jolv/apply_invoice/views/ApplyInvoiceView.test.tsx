/*
 * Drives the whole invoice page through its real route against a scripted server, from the first
 * page of rows to the opening of the form or the detail. A test scripts its answers first, then
 * renders the route, then presses by visible text and checks three things: what is drawn, the
 * navigation stack and the open overlays. The form and the detail are blank pages, so a test ends
 * where the page hands over. Waiting for a row before acting matters, because the rows arrive
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { DataTransferObjectManager } from '@/model/manager/data_transfer_object_manager';
import { logIn } from '@/testing/log_in';
import { burstCases } from '@/testing/page_cases';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { applyInvoiceAnswers, donationRow, donationsPage, invoicedAnswers } from '../testing/apply_invoice_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/apply-invoice';
const FORM = '/jolv/apply-invoice/fill-invoice-info';
const DETAIL = '/jolv/apply-invoice/invoice-detail';
/**
 * The full wording of the merge notice, since the queries below match the whole text.
 */
const MERGE = '你选中的捐赠订单中若有相同机构的，系统将自动合并开票，如需单独开票，请单独勾选开票';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** The page on "待开票" holding these donations, above the shell; the form and the detail drawn blank. */
async function openWith(rows: readonly object[]) {
  // The answer has to be scripted before the route is rendered, because the page asks for its
  // first page on opening.
  await standIn.script(donationsPage(rows));
  // "/main" lies below the page, so the stack checks can tell staying on the page from leaving it.
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', FORM, DETAIL] });
  // Waits for the first row, so `rows` must include donation 1.
  await screen.findByText('项目1');
  return view;
}

/** The donations' check boxes, as a screen reader reads them (checked, disabled), "全选" apart. */
const rowStates = () =>
  screen
    .getAllByRole('checkbox')
    .filter((b) => b.props.accessibilityLabel !== '全选')
    .map((b) => [b.props.accessibilityState.checked, b.props.accessibilityState.disabled]);
const allBox = () => screen.getByRole('checkbox', { name: '全选' });
const stackNames = () => navCore.routes.map((r) => r.name);
/**
 * Reads back what the page left for the form, as ids in their stored order. With nothing stored it
 * gives an empty list instead of failing in the parse.
 */
const handedOverIds = async () =>
  (JSON.parse((await DataTransferObjectManager.getApplyInvoiceData()) ?? '[]') as Array<{ id: string }>).map(
    (r) => r.id,
  );
/**
 * The whole text must match, so "项目1" would not pick "项目10".
 */
const tap = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));

it('opens on "待开票": its rows, the refund badge, the bar and the end line; every control passes the audit', async () => {
  // State 1250 marks the refunding donation; the others keep the 1000 that `donationRow` gives
  // them.
  await openWith([donationRow(1), donationRow(2, { state: 1250 }), donationRow(3)]);
  expect(screen.getByText('我的捐赠发票')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '待开票' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('tab', { name: '已开票' }).props.accessibilityState.selected).toBe(false);
  // Donation 3 carries 3 × 100 fen, which reads "3.00".
  expect(screen.getByText('3.00')).toBeTruthy();
  expect(screen.getAllByTestId('refund-badge')).toHaveLength(1);
  expect(rowStates()).toEqual([
    [false, false],
    [false, true],
    [false, false],
  ]);
  expect(screen.getByText('全选 / 已选0')).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"已开票" with hello "world": the invoices with kind, amount and state, no bar; a row opens its detail', async () => {
  // Invoice 1 has `virtual` 1, state 100 and 100 fen; invoice 2 has `virtual` 0, state 0 and 200
  // fen. The two rows thus cover both kinds and both state texts.
  await standIn.script(invoicedAnswers.page(1, 2, 2));
  await renderRoute(`${ROUTE}?hello=world`, undefined, { blank: [DETAIL] });
  await screen.findByText('机构2');
  expect(screen.getByRole('tab', { name: '已开票' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('开票完成')).toBeTruthy();
  expect(screen.getByText('开票中...')).toBeTruthy();
  expect(screen.getByText(/^电子发票 \(金额：/)).toBeTruthy();
  expect(screen.getByText('2.00')).toBeTruthy();
  expect(screen.getByText(/^纸质发票 \(金额：/)).toBeTruthy();
  expect(screen.queryByTestId('apply-invoice-bar')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  // Opening directly on "已开票" must not ask for the donations of the other tab.
  expect(await applyInvoiceAnswers.sent(standIn)).toEqual([]);
  tap('机构2');
  await waitFor(() => expect(navCore.top?.name).toBe(`${DETAIL}?id=iv2`));
});

it('an empty "待开票" shows its words and no bar; the flag stays on "已开票" until its own first page', async () => {
  // The 150 ms delay keeps the second tab's first page on its way while its empty words are
  // checked.
  await standIn.script(donationsPage([]), { ...invoicedAnswers.page(1, 1, 1), delayMs: 150 });
  await renderRoute(ROUTE);
  await screen.findByText('暂无可开票捐赠订单');
  expect(screen.queryByTestId('apply-invoice-bar')).toBeNull();
  tap('已开票');
  // Checked without waiting: the flag set by the empty donations still holds, so the second tab
  // shows its own words until its rows arrive.
  expect(screen.getByText('您还未申请过发票')).toBeTruthy();
  await screen.findByText('机构1');
  expect(screen.queryByText('您还未申请过发票')).toBeNull();
});

it('a tab whose first page failed shows the failed footer in place of the empty words; a tap on it loads the tab', async () => {
  // The second tab's list is scripted twice: the first request fails, and the one made by the tap
  // on the footer gets the page.
  await standIn.script(donationsPage([]), invoicedAnswers.failure, invoicedAnswers.page(1, 1, 1));
  await renderRoute(ROUTE);
  await screen.findByText('暂无可开票捐赠订单');
  tap('已开票');
  fireEvent.press(await screen.findByRole('button', { name: '下载失败，请重试！' }));
  await screen.findByText('机构1');
  expect(screen.queryByText('您还未申请过发票')).toBeNull();
});

it('taps choose rows and let them go; a refunding row takes none; "全选" takes the others and lets them go', async () => {
  await openWith([donationRow(1), donationRow(2, { state: 1250 }), donationRow(3)]);
  tap('项目3');
  tap('项目2');
  // Two rows were tapped but one counts, because donation 2 is refunding.
  expect(screen.getByText('全选 / 已选1')).toBeTruthy();
  expect(rowStates().map(([checked]) => checked)).toEqual([false, false, true]);
  expect(allBox().props.accessibilityState.checked).toBe(false);
  fireEvent.press(allBox());
  // "全选" reads checked although the refunding row stays unchecked: it measures itself against the
  // rows that can be chosen, here two of three.
  expect([rowStates().map(([checked]) => checked), allBox().props.accessibilityState.checked]).toEqual([
    [true, false, true],
    true,
  ]);
  expect(screen.getByText('全选 / 已选2')).toBeTruthy();
  fireEvent.press(allBox());
  expect(screen.getByText('全选 / 已选0')).toBeTruthy();
  // The same row pressed twice ends unchosen, so a press toggles.
  tap('项目1');
  tap('项目1');
  expect(rowStates().map(([checked]) => checked)).toEqual([false, false, false]);
});

describe('"申请开票"', () => {
  it('with nothing chosen asks for a choice, and opens nothing', async () => {
    await openWith([donationRow(1)]);
    tap('申请开票');
    await screen.findByText('请选择开票项目');
    tap('确定');
    // The notice has to be gone before the stack is checked, or a page opened on its closing could
    // be missed.
    await waitFor(() => expect(overlays.all).toHaveLength(0));
    expect(stackNames()).toEqual(['/main', ROUTE]);
  });

  it('with one donation hands it over and opens the form at once, without asking', async () => {
    await openWith([donationRow(1), donationRow(2)]);
    tap('项目2');
    tap('申请开票');
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE, FORM]));
    // No overlay is open, so a single donation skips the merge question.
    expect([overlays.all.length, await handedOverIds()]).toEqual([0, ['d2']]);
  });

  it('with two asks about merging first: "取消" stays, "确定" hands both over in the order chosen', async () => {
    await openWith([donationRow(1), donationRow(2), donationRow(3)]);
    tap('项目3');
    tap('项目1');
    tap('申请开票');
    await screen.findByText(MERGE);
    tap('取消');
    await waitFor(() => expect(overlays.all).toHaveLength(0));
    expect(stackNames()).toEqual(['/main', ROUTE]);
    tap('申请开票');
    await screen.findByText(MERGE);
    tap('确定');
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE, FORM]));
    // Donation 3 was tapped first, so its id leads even though the list draws donation 1 above it.
    // Cancelling the first notice has kept the choice.
    expect(await handedOverIds()).toEqual(['d3', 'd1']);
  });

  it('pressed twice quickly opens one form, and back finds the rows and the choice as they were', async () => {
    await openWith([donationRow(1), donationRow(2)]);
    tap('项目1');
    // The second press lands before the form is drawn over the button.
    const apply = screen.getByText('申请开票');
    fireEvent.press(apply);
    fireEvent.press(apply);
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE, FORM]));
    // A second form would open a little later, so the stack is given 50 ms before it is checked
    // again.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(stackNames()).toEqual(['/main', ROUTE, FORM]);
    act(() => void navCore.back());
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE]));
    expect(screen.getByText('全选 / 已选1')).toBeTruthy();
    // Nothing is loaded again.
    expect(await applyInvoiceAnswers.sent(standIn)).toHaveLength(1);
    // Back from the form, a press opens it again.
    tap('申请开票');
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE, FORM]));
  });

  it('with two, the merge notice closed by the back key opens nothing, and the next press asks again', async () => {
    await openWith([donationRow(1), donationRow(2)]);
    // "全选" chooses both donations, which is what brings up the merge notice.
    fireEvent.press(allBox());
    tap('申请开票');
    await screen.findByText(MERGE);
    // The back key closes the notice without an answer, which must count as a refusal and must
    // leave the button usable.
    act(() => void navCore.handleBackKey());
    await waitFor(() => expect(overlays.all).toHaveLength(0));
    expect(stackNames()).toEqual(['/main', ROUTE]);
    tap('申请开票');
    await screen.findByText(MERGE);
    tap('确定');
    await waitFor(() => expect(stackNames()).toEqual(['/main', ROUTE, FORM]));
  });

  it('with two, pressed twice quickly, asks once', async () => {
    await openWith([donationRow(1), donationRow(2)]);
    fireEvent.press(allBox());
    // The button is looked up once, so both presses reach the same element with no search between
    // them.
    const apply = screen.getByText('申请开票');
    fireEvent.press(apply);
    fireEvent.press(apply);
    await screen.findByText(MERGE);
    expect(overlays.all).toHaveLength(1);
  });

  describe('the rest of a double tap', () =>
    burstCases({
      // The choice is made before the burst, because with nothing chosen the button would bring up
      // a notice instead of the form.
      open: async () => {
        const view = await openWith([donationRow(1)]);
        tap('项目1');
        // The form comes where the button was: the second tap of the burst lands on it.
        return { key: view.route.key, press: () => tap('申请开票') };
      },
    }));
});

describe('on a phone screen', () => {
  onAPhoneScreen();

  it('"全选" stays a small box and a finger takes it within 44 × 44', async () => {
    await openWith([donationRow(1)]);
    // The box is drawn at `rpx(36)`, below 44 on this screen, so the finger test depends on the
    // hit slop added around it.
    expect([drawnSize(allBox()).width < 44, takesAFinger(allBox())]).toEqual([true, true]);
  });
});
