/*
 * Opens the invoice detail by its route against scripted answers, then checks which texts show,
 * what a press does and what is sent to the server. Most cases go through `openDetail`, which
 * scripts one invoice and waits for its content; the failed load and the late answers open the
 * route themselves. The fixtures are spread with a few changed fields, so that a case names just
 * what it depends on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { clipboardStandIn } from '@/platform/clipboard/clipboard_stand_in';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { ELECTRONIC, PAPER, invoiceDetailAnswers, updateAnswers } from '../testing/invoice_detail_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/apply-invoice/invoice-detail';
const RECORD = '/jolv/donate-record/donate-record-detail';
/**
 * The failed notice's words, which are also its accessible name as a button.
 */
const FAILED = '下载失败，请重试！';
const LINK = 'http://files.example/iv7.pdf';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/apply-invoice/invoice-detail');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** The detail of this invoice, drawn above the shell. */
async function openDetail(fields: object) {
  // Scripted before the page is drawn, because the controller asks for the invoice as soon as it
  // starts.
  await standIn.script(invoiceDetailAnswers.answer(fields));
  const view = await renderRoute(`${ROUTE}?id=iv7`, undefined, { below: ['/main'], blank: ['/main', RECORD] });
  // The content is drawn only once an answer has come, so after this wait the tests can query the
  // blocks directly.
  await screen.findByTestId('invoice-detail-content');
  return view;
}

/**
 * `getByText` throws unless exactly one node matches, so a press also shows that the text stands
 * on the screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
/**
 * The row is a button only while its e-mail can change. The pattern fixes just the start of the
 * name, since the address follows the label.
 */
const emailRowIsButton = () => screen.queryAllByRole('button', { name: /^发票接收邮箱/ }).length === 1;

it('shows its title and, once the answer has come, its content; every control passes the audit', async () => {
  // The fixture's amount of 5 fen must read 0.05, while its `donates_count` of 2 is shown as it
  // is.
  await openDetail({ ...ELECTRONIC, tax_url: LINK });
  expect(screen.getByText('开票详情')).toBeTruthy();
  for (const text of [
    '机构甲',
    '电子发票',
    '开票中...',
    '发票详情',
    '单位',
    '鹭禾科技有限公司',
    '0.05',
    '关联捐赠订单',
    '2',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  // Two answers in turn: the load on opening takes the failure, the load after the tap takes the
  // invoice.
  await standIn.script(invoiceDetailAnswers.failure, invoiceDetailAnswers.answer(ELECTRONIC));
  await renderRoute(`${ROUTE}?id=iv7`);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('invoice-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('which blocks show', () => {
  const logistics = { trans_name: '顺丰速运', trans_sn: 'SF123' };
  // Each case gives its name, the invoice's fields, the texts that must show, the texts that must
  // not, and whether the e-mail row is a button.
  it.each<[string, object, string[], string[], boolean]>([
    [
      'electronic with a link',
      { ...ELECTRONIC, tax_url: LINK },
      ['发票链接', LINK, '发票接收邮箱', 'old@example.com', '发票税号：'],
      ['物流信息', '收件信息'],
      true,
    ],
    ['electronic without a link', ELECTRONIC, ['发票接收邮箱'], ['发票链接', '物流信息'], true],
    [
      'paper with a tracking number (and a link it does not show)',
      { ...PAPER, ...logistics, tax_url: LINK },
      ['物流信息', '顺丰速运', 'SF123', '收件信息', '林小禾 / 13800138000', '云南省-昆明市-五华区', '翠湖南路1号'],
      ['发票链接', '发票接收邮箱'],
      false,
    ],
    ['paper without a tracking number', PAPER, ['收件信息', '1.00'], ['物流信息', '发票链接'], false],
    [
      'issued: the e-mail row without its arrow, taking no tap',
      { ...ELECTRONIC, state: 100 },
      ['开票完成', '发票接收邮箱'],
      [],
      false,
    ],
    ['a personal title: no tax number row', PAPER, ['个人'], ['发票税号：', '单位'], false],
  ])('%s', async (_what, fields, shown, hidden, emailButton) => {
    await openDetail(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // False has two causes here: an issued invoice has the row but not as a button, and a paper
    // invoice has no such row.
    expect(emailRowIsButton()).toBe(emailButton);
  });
});

it.each<[string, object, string]>([
  ['the link', { ...ELECTRONIC, tax_url: LINK }, LINK],
  ['the tracking number', { ...PAPER, trans_name: '顺丰速运', trans_sn: 'SF123' }, 'SF123'],
])('"复制" of %s puts it on the clipboard, then shows "复制成功"', async (_what, fields, copied) => {
  // Emptied first, so that the text found at the end can only come from this press.
  clipboardStandIn.reset();
  await openDetail(fields);
  // Each of the two invoices shows a single copy button, which this press relies on.
  press('复制');
  // The toast comes after the text is on the clipboard, so once it shows the clipboard can be
  // read.
  await waitFor(() => expect(toastText()).toBe('复制成功'));
  expect(clipboardStandIn.text).toBe(copied);
});

describe('the e-mail sheet', () => {
  it('asks again for an empty or a wrong address and stays; a good one closes it, goes, and shows in the row', async () => {
    await openDetail(ELECTRONIC);
    // One answer is enough: '' and 'bad' are stopped by the controller before a request is made.
    await standIn.script(updateAnswers.answer());
    press('发票接收邮箱');
    const field = await screen.findByPlaceholderText('请输入新的发票接收邮箱');
    for (const [typed, alert] of [
      ['', '请输入邮箱'],
      ['bad', '邮箱格式有误，请重新输入'],
    ]) {
      fireEvent.changeText(field, typed);
      press('确定');
      await screen.findByText(alert!);
      // The alert adds a second "确定" over the sheet's own, so the last match is the alert's
      // button.
      fireEvent.press(screen.getAllByText('确定').at(-1)!);
      // One overlay left means that the alert is gone and the sheet still open, ready for the next
      // text.
      await waitFor(() => expect(overlays.all).toHaveLength(1));
    }
    fireEvent.changeText(field, 'new@example.com');
    press('确定');
    await waitFor(() => expect(overlays.all).toHaveLength(0));
    // Awaited apart from the closing: the sheet closes before the request goes out, and the row
    // changes only after the server has taken the address.
    await screen.findByText('new@example.com');
    // A single request in the list also proves that neither refused text was sent.
    expect([toastText(), await updateAnswers.sent(standIn)]).toEqual([
      '修改成功',
      [{ id: 'iv7', address: 'new@example.com' }],
    ]);
  });

  it('its close icon closes it, sending nothing', async () => {
    await openDetail(ELECTRONIC);
    press('发票接收邮箱');
    fireEvent.press(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(overlays.all).toHaveLength(0));
    expect(await updateAnswers.sent(standIn)).toEqual([]);
  });
});

describe('the related orders', () => {
  it('open on a page of their own with each donation; a row opens its record; every control passes the audit', async () => {
    await openDetail(ELECTRONIC);
    press('关联捐赠订单');
    const page = await screen.findByTestId('relation-orders');
    // The donations' 100 and 250 fen read 1.00 and 2.50.
    for (const text of ['关联订单', '项目1', '1.00', '项目2', '2.50'])
      expect(within(page).getByText(text)).toBeTruthy();
    expect(within(page).getByText(/^申请开票时间：/)).toBeTruthy();
    expect(accessibilityProblems(page)).toEqual([]);
    fireEvent.press(within(page).getByText('项目2'));
    // The second row must carry its own id, d2, into the record's route.
    await waitFor(() => expect(navCore.top?.name).toBe(`${RECORD}?id=d2`));
  });

  it('two quick taps open one page', async () => {
    await openDetail(ELECTRONIC);
    const row = screen.getByText('关联捐赠订单');
    // Nothing is awaited between the two presses, so the second comes while the first opening is
    // still under way and is dropped.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('relation-orders');
    // Leaves 50 ms for a second page to turn up; without the pause the count below could be taken
    // too early to notice one.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // The three are `/main`, the detail and the related orders; a second opening would make four.
    expect(navCore.routes).toHaveLength(3);
  });
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: invoiceDetailAnswers,
    // `/main` lies below, so there is a page to return to when this one is left.
    open: async () => ({
      key: (await renderRoute(`${ROUTE}?id=iv7`, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
