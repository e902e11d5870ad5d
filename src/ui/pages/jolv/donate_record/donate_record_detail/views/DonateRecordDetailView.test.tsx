import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecord } from '@/infrastructure/utils/event/events';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { OrgCharity } from '@/model/project_detail_model';
import type { RouteName } from '@/routes/route_names';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases, submitCases } from '@/testing/page_cases';
import { drawnSize, onAPhoneScreen, takesAFinger } from '@/testing/touch_area';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { CERT_SHOW_PAGE } from '@/ui/shared/donate_cert/cert_page_names';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { cancelAnswers, donateRecordDetailAnswers as answers } from '../testing/donate_record_detail_answers';
import { goodsPledge, moneyDonation } from '../testing/detail_fixtures';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/donate-record/donate-record-detail?id=d1';
/**
 * The text of the notice after a failed load, and also the accessible name of the button that
 * loads again.
 */
const FAILED = '下载失败，请重试！';
const CANCEL = 'api/my/projectDonate/cancel';
/** Where the page leads, drawn blank: the test sees where it went. */
const ROADS: RouteName[] = [
  '/main',
  '/project/detail',
  '/project/charity',
  '/help-object',
  '/jolv/apply-invoice/invoice-detail',
  '/jolv/apply-invoice/fill-invoice-info',
  '/jolv/donate-record/donate-record-detail/refund-detail',
  '/jolv/donate-record/donate-record-detail/apply-refund',
];

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/donate-record/donate-record-detail');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** Opens the detail of `json` above the shell and waits for its rows. */
async function opened(json: object) {
  // Scripted before the render, because the page asks for its detail as it opens.
  await standIn.script(answers.answer(json));
  // "/main" lies below so that the page has something to return to when it closes or goes back.
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ROADS });
  // The content appears once the answer has arrived, so callers can query the rows right away
  // without waiting themselves.
  await screen.findByTestId('donate-record-detail-content');
  return view;
}

/**
 * Throws when no button or more than one has the name, so a bare call already asserts that there
 * is exactly one.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matches the whole text, not a part of it, and throws if two elements carry it.
 */
const has = (text: string) => screen.queryByText(text) !== null;
const sentCancels = async () => (await standIn.log()).filter((e) => e.path === `/${CANCEL}`).length;

it('a WeChat money donation: its header, rows and block; the menu icon, no "撤销意向"; every control passes the audit', async () => {
  await opened(moneyDonation({ refund: 200 }));
  expect(screen.getByText('捐赠详情')).toBeTruthy();
  // Collects the texts that are missing, so a failure names them instead of reporting a bare
  // false.
  expect(
    [
      'To 乡村儿童营养餐',
      '10.00',
      '已退款2.00元',
      '现金捐',
      '微信支付',
      '收款方',
      '鹭禾公益基金会',
      '回到首页',
      '查看证书',
    ].filter((t) => !has(t)),
  ).toEqual([]);
  // All three belong to goods pledges: a running one has the first and the last, a completed one
  // the second.
  expect([has('撤销意向'), has('最终公允价值'), has('发起意向，捐赠中...')]).toEqual([false, false, false]);
  // The menu is opened before the audit so that its entries and the closing layer are examined
  // too.
  fireEvent.press(button('更多'));
  expect(screen.getByTestId('detail-menu')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

/**
 * The rows as drawn: title, value, then "一对一" and ">" when the row shows them, and "tap" when it
 * reacts to a tap.
 */
function rowsShown(): string[] {
  // The five parts are joined by bars and trailing bars are cut. A row without a chip keeps its
  // inner gap, as in "收款方|鹭禾公益基金会||>|tap", while the empty last row shrinks from "||||" to "".
  return screen.getAllByTestId('detail-row').map((row) => {
    // Relies on the order in which a row draws its texts: title, value, then the chip if there is
    // one. The arrow is an image and adds no text.
    const [title, value, chip] = within(row)
      .UNSAFE_getAllByType(Text)
      .map((t) => String(t.props.children));
    const arrow = within(row).queryByTestId('detail-row-arrow') ? '>' : '';
    // The pressable row sets this role and the plain one does not, so it stands for "reacts to a
    // tap".
    const tap = row.props.accessibilityRole === 'button' ? 'tap' : '';
    return [title, value, chip ?? '', arrow, tap].join('|').replace(/\|+$/, '');
  });
}

/**
 * The time row of a money donation. Pledges carry the same time under "创建时间", so their cases write
 * it out.
 */
const TIME = '交易时间|2025-05-20 10:00:00';

describe('the rows', () => {
  // Each case gives a name, the server's answer and the full list of rows, ending with the empty
  // one. The external cases also set qzt_id and form, or leave out type and channel, to show that
  // the four rows neither grow nor shrink.
  it.each<[string, object, string[]]>([
    [
      'a money donation by WeChat Pay',
      moneyDonation(),
      ['捐赠类型|现金捐', TIME, '订单号|d1', '支付方式|微信支付', '收款方|鹭禾公益基金会||>|tap', ''],
    ],
    [
      'a goods pledge in 200',
      goodsPledge(200),
      ['捐赠类型|物资捐', '创建时间|2025-05-20 10:00:00', '订单号|g1', '捐赠描述|||>|tap', ''],
    ],
    [
      'the pledge completed (1000)',
      goodsPledge(1000),
      [
        '捐赠类型|物资捐',
        '创建时间|2025-05-20 10:00:00',
        '订单号|g1',
        '完成时间|2025-05-21 09:00:00',
        '捐赠描述|||>|tap',
        '',
      ],
    ],
    [
      'the pledge revoked (999)',
      goodsPledge(999),
      [
        '捐赠类型|物资捐',
        '创建时间|2025-05-20 10:00:00',
        '订单号|g1',
        '撤销时间|2025-05-21 09:00:00',
        '捐赠描述|||>|tap',
        '',
      ],
    ],
    [
      'the pledge closed (998)',
      goodsPledge(998),
      [
        '捐赠类型|物资捐',
        '创建时间|2025-05-20 10:00:00',
        '订单号|g1',
        '关闭时间|2025-05-21 09:00:00',
        '捐赠描述|||>|tap',
        '',
      ],
    ],
    [
      'money through a help group',
      moneyDonation({ qzt_id: 'p1-t1', jolvjolvtuan: { name: '小禾爱心团' } }),
      [
        '捐赠类型|现金捐/鹭禾团',
        '鹭禾团|小禾爱心团',
        TIME,
        '订单号|d1',
        '支付方式|微信支付',
        '收款方|鹭禾公益基金会||>|tap',
        '',
      ],
    ],
    [
      'goods through a help group: no type label',
      goodsPledge(200, { qzt_id: 'p1-t1', jolvjolvtuan: { name: '小禾爱心团' }, substance: null }),
      ['鹭禾团|小禾爱心团', '创建时间|2025-05-20 10:00:00', '订单号|g1', ''],
    ],
    [
      'a one-to-one gift to a help object',
      moneyDonation({ type: 2, sub_pid: 'h1', sub_project: { name: '小雨' } }),
      [
        '捐赠类型|现金捐|一对一',
        TIME,
        '订单号|d1',
        '支付方式|微信支付',
        '收款方|鹭禾公益基金会||>|tap',
        '帮扶对象|小雨||>|tap',
        '',
      ],
    ],
    [
      'a deduction of a recurring contract, with an empty form',
      moneyDonation({ cycle_id: 'c1', pay_channel: 20, form: [] }),
      [
        '捐赠类型|现金捐',
        TIME,
        '订单号|d1',
        '关联定期捐单号|c1',
        '支付方式|支付宝',
        '收款方|鹭禾公益基金会||>|tap',
        '捐赠附加信息|||>|tap',
        '',
      ],
    ],
    [
      'money without a channel, an id or an organisation',
      moneyDonation({ id: null, pay_channel: null, project: null }),
      ['捐赠类型|现金捐', TIME, '订单号|--', '收款方|||>', ''],
    ],
    [
      'ids and descriptions sent empty count as absent',
      goodsPledge(200, { qzt_id: '', cycle_id: '', substance: { supplies_description: '' } }),
      ['捐赠类型|物资捐', '创建时间|2025-05-20 10:00:00', '订单号|g1', ''],
    ],
    [
      'an external donation: the four rows, none reacting',
      moneyDonation({ origin: 1, origin_name: '线下募捐箱', pay_channel: 2, qzt_id: 'p1-t1', form: [] }),
      ['捐赠类型|现金捐/鹭禾团', TIME, '订单号|d1', '支付方式|银行卡转账', ''],
    ],
    [
      'an external donation without type or channel keeps its rows, empty',
      moneyDonation({ origin: 1, donate_type: null, pay_channel: null }),
      ['捐赠类型', TIME, '订单号|d1', '支付方式', ''],
    ],
    [
      'a channel the page does not know',
      moneyDonation({ pay_channel: 77 }),
      ['捐赠类型|现金捐', TIME, '订单号|d1', '支付方式', '收款方|鹭禾公益基金会||>|tap', ''],
    ],
  ])('%s', async (_what, json, rows) => {
    await opened(json);
    // Compares the whole list, so an extra, missing or swapped row fails as well as a wrong text.
    expect(rowsShown()).toEqual(rows);
  });
});

it('a tap beside the open menu closes it and opens nothing below', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('更多'));
  // The layer covers the page, so this press stands for a tap anywhere outside the menu.
  fireEvent.press(screen.getByTestId('detail-menu-layer'));
  expect(screen.queryByTestId('detail-menu')).toBeNull();
  // The route is unchanged, so the tap closed the menu without leaving the page.
  expect(navCore.currentRoute).toBe(ROUTE);
});

/** Where an entry of the menu leads: a page with its parameters, or the server's reason in an alert. */
type MenuOutcome = { route: RouteName; parameters: Record<string, string> } | { alert: string };

const REFUND_DETAIL = '/jolv/donate-record/donate-record-detail/refund-detail';
const APPLY_REFUND = '/jolv/donate-record/donate-record-detail/apply-refund';

// Each case names the menu entry, the rule, the fields laid over the money donation and the
// outcome. The first case of either entry sets an existing invoice or refund id together with
// "able" 0, so it passes only if the id wins over the refusal.
it.each<[string, string, object, MenuOutcome]>([
  [
    '申请开票',
    'an invoice asked for opens it, whatever the donation allows',
    { invoice_id: 'iv1', invoice_able: 0 },
    { route: '/jolv/apply-invoice/invoice-detail', parameters: { id: 'iv1' } },
  ],
  [
    '申请开票',
    'invoice_able 1 opens the form',
    { invoice_able: 1 },
    { route: '/jolv/apply-invoice/fill-invoice-info', parameters: {} },
  ],
  [
    '申请开票',
    'invoice_able absent counts as invoiceable',
    { invoice_able: null },
    { route: '/jolv/apply-invoice/fill-invoice-info', parameters: {} },
  ],
  [
    '申请开票',
    "invoice_able 0 shows the server's reason",
    { invoice_able: 0, invoice_reason: '捐赠未完成，暂不能申请发票' },
    { alert: '捐赠未完成，暂不能申请发票' },
  ],
  [
    '申请退款',
    'a refund asked for opens its detail, whatever refund_able says',
    { refund_id: 'rf1', refund_able: 0 },
    { route: REFUND_DETAIL, parameters: { refundId: 'rf1' } },
  ],
  [
    '申请退款',
    'refund_able 1 opens the application with the donation, project and amount in fen',
    { refund_able: 1 },
    {
      route: APPLY_REFUND,
      parameters: { id: 'd1', name: '乡村儿童营养餐', pic: 'http://127.0.0.1/p1.png', amount: '1000' },
    },
  ],
  [
    '申请退款',
    "refund_able 0 shows the server's reason",
    { refund_able: 0, refund_reason: '已开具发票的捐赠不支持退款' },
    { alert: '已开具发票的捐赠不支持退款' },
  ],
])('the menu\'s "%s": %s; the menu closes first', async (entry, _what, fields, outcome) => {
  await opened(moneyDonation(fields));
  fireEvent.press(button('更多'));
  fireEvent.press(button(entry));
  // Asserted straight after the press, without waiting: the menu must be gone before the page or
  // the alert appears.
  expect(screen.queryByTestId('detail-menu')).toBeNull();
  // Tells the two outcomes apart and narrows the type, so the route is read only in the other
  // branch.
  if ('alert' in outcome) {
    await screen.findByText(outcome.alert);
    // The alert must come up over the unchanged page. getByText throws when the heading is
    // missing, so accepting anything it returns is enough.
    expect([screen.getByText('温馨提示'), navCore.currentRoute]).toEqual([expect.anything(), ROUTE]);
    return;
  }
  // Navigation completes later than the press, so the top route is waited for before its
  // parameters are read.
  await waitFor(() => expect(navCore.top?.entry.name).toBe(outcome.route));
  // The whole object is compared, so a parameter too many fails too. The amount is expected as the
  // text "1000", in fen, not as 10.00.
  expect(navCore.parameters).toEqual(outcome.parameters);
});

// The form's route gets no parameters, so the donation has to reach it through the stored
// preferences.
it('the invoice form finds the donation handed over under its key', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('更多'));
  fireEvent.press(button('申请开票'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/jolv/apply-invoice/fill-invoice-info'));
  // Read after the form is on top, since the donation must be stored by the time the form opens.
  const stored = (await PrefsStore.getInstance()).getString('keyApplyInvoiceData');
  // The value is a JSON list even for a single donation. An absent key is read as an empty list
  // and fails the comparison.
  expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ id: 'd1', amount: 1000, donate_type: 1 })]);
});

it('the project line, the organisation and the help object open their pages', async () => {
  // Type 2 adds the help object's row, so one answer offers all three links.
  await opened(moneyDonation({ type: 2, sub_pid: 'h1', sub_project: { name: '小雨' } }));
  fireEvent.press(screen.getByText('To 乡村儿童营养餐'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/project/detail'));
  expect(navCore.parameters).toEqual({ id: 'p1' });
  // Returns to the detail before the next link is pressed. The void drops the result of back, so
  // act receives a synchronous callback.
  act(() => void navCore.back());
  fireEvent.press(screen.getByText('鹭禾公益基金会'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/project/charity'));
  // The organisation travels as an object in the route's arguments, unlike the project and the
  // help object, which go by id.
  const org = navCore.arguments as OrgCharity;
  // The instance test matters: a plain object with equal fields would pass the other comparisons,
  // but the charity page must be handed the model class.
  expect([org instanceof OrgCharity, org.id, org.name, org.info?.logo]).toEqual([
    true,
    'o1',
    '鹭禾公益基金会',
    'http://127.0.0.1/o1.png',
  ]);
  act(() => void navCore.back());
  fireEvent.press(screen.getByText('小雨'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/help-object'));
  expect(navCore.parameters).toEqual({ id: 'h1' });
});

it('the description and the form show in their sheets', async () => {
  // A pledge has a description already; adding a form gives both rows that open a sheet.
  await opened(goodsPledge(200, { form: [{ title: '联系人', text: '林小禾' }] }));
  fireEvent.press(screen.getByText('捐赠描述'));
  expect(await screen.findByText('全新棉被2床')).toBeTruthy();
  fireEvent.press(screen.getByText('关闭'));
  // The first sheet has to leave the overlay stack before the second is opened, or the later
  // queries could run with both on screen.
  await waitFor(() => expect(overlays.all.length).toBe(0));
  fireEvent.press(screen.getByText('捐赠附加信息'));
  expect(await screen.findByText('林小禾')).toBeTruthy();
  expect(screen.getByText('联系人')).toBeTruthy();
});

it('"查看证书" pushes the certificate page of its certificate', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('查看证书'));
  // This road is not among the blank ones, so the certificate page itself is drawn and sends its
  // request.
  await waitFor(() => expect(navCore.currentRoute).toBe(CERT_SHOW_PAGE));
  // The logged query shows that the page asked for the donation's certificate id, cert-d1, and not
  // for the donation's own id.
  await waitFor(async () =>
    expect((await standIn.log()).some((e) => e.path === '/api/my/cert/show' && e.query.includes('id=cert-d1'))).toBe(
      true,
    ),
  );
});

it('an external donation: the source, only "回到首页", and a project line that is no control', async () => {
  // The fixture is a money donation with a certificate, and a refund is added. Made in the app it
  // would show the menu icon, "查看证书" and the refund note, so their absence comes from origin 1.
  await opened(moneyDonation({ origin: 1, origin_name: '线下募捐箱', pay_channel: 2, refund: 100 }));
  expect(has('捐赠数据来自: 线下募捐箱')).toBe(true);
  // Keeps the texts that are found, so an empty list means none of them is drawn.
  expect(['查看证书', '撤销意向', '更多', '收款方', '已退款1.00元'].filter(has)).toEqual([]);
  // "更多" is an accessibility label on an image, not a text, so the text search above cannot find
  // it and the role is queried.
  expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  // The app bar's back arrow, "回到首页", and nothing else reacts: no project line, no rows.
  expect(screen.getAllByRole('button')).toHaveLength(2);
  // Together with the count of two, this pins down which buttons they are; each lookup throws when
  // its button is missing.
  expect([button('返回'), button('回到首页')]).toBeTruthy();
});

// State 1000 has no state line, so its case looks for the amount instead: 50 fen read as 0.50.
it.each<[number, string, string | null]>([
  [200, '发起意向，捐赠中...', null],
  [1000, '0.50', '最终公允价值'],
  [999, '意向已撤销', null],
  [998, '意向已关闭', null],
])('a goods pledge in %i reads "%s"', async (state, line, note) => {
  await opened(goodsPledge(state, { amount: state === 1000 ? 50 : 0 }));
  expect(has(line)).toBe(true);
  expect(has('最终公允价值')).toBe(note !== null);
  // Only the running pledge can be revoked, and the menu icon is missing in all four states
  // because it needs donate_type 1.
  expect([has('撤销意向'), screen.queryByRole('button', { name: '更多' }) !== null]).toEqual([state === 200, false]);
});

it('an amount of 0 shows no amount line', async () => {
  await opened(goodsPledge(200));
  // The fixture's amount is 0, below the 1 fen from which the header draws the line.
  expect(has('0.00')).toBe(false);
});

describe('"撤销意向"', () => {
  it('asks first; "确定" revokes the pledge, the records list reloads and the page closes, once', async () => {
    const reloads = jest.fn();
    // Subscribed before anything is pressed, so that no reload event can be missed.
    eventBus.on(BusToRefreshDonateRecord, reloads);
    const view = await opened(goodsPledge(200));
    fireEvent.press(button('撤销意向'));
    // The question must be on screen before "确定" can be pressed; the first press alone revokes
    // nothing.
    expect(await screen.findByText('确定要关闭当前捐赠意向吗？')).toBeTruthy();
    await standIn.script({ path: CANCEL, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(screen.getByText('确定'));
    // Waits for the page itself to close; the button and the sheet are gone from here on, so what
    // follows reads the log and the route stack.
    await view.closed;
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // One request was sent, and only the shell is left on the stack.
    expect([await sentCancels(), navCore.routes.map((r) => r.entry.name)]).toEqual([1, ['/main']]);
    const [cancel] = (await standIn.log()).filter((e) => e.path === `/${CANCEL}`);
    // The id comes from the loaded donation, g1, and not from the route, which was opened with d1.
    expect(JSON.parse(cancel.body)).toEqual({ id: 'g1' });
  });

  it('pressed again while the revoke runs, it asks nothing and sends nothing', async () => {
    await opened(goodsPledge(200));
    // The delay of 300 ms keeps the revoke running long enough for the second press to fall within
    // it.
    await standIn.script({ path: CANCEL, delayMs: 300, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(button('撤销意向'));
    fireEvent.press(await screen.findByText('确定'));
    // Once the request is in the log the revoke is known to be under way, so the next press really
    // tests the running state.
    await waitFor(async () => expect(await sentCancels()).toBe(1));
    fireEvent.press(button('撤销意向'));
    // No overlay means that the second press did not even ask the question.
    expect(overlays.all.length).toBe(0);
    await waitFor(() => expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main']));
    // Counted again after the page has closed, so a second request sent late would show up.
    expect(await sentCancels()).toBe(1);
  });

  // Two ways to fail: an answer with a non-zero code, whose message is shown, and a bare 500
  // without an envelope, which gets the page's general text.
  it.each([
    [
      "a refusal shows the server's message",
      { path: CANCEL, envelope: { code: 3001, message: '当前状态不可撤销' } },
      '当前状态不可撤销',
    ],
    ['no answer shows "网络错误"', { path: CANCEL, status: 500, body: '' }, '网络错误'],
  ])('%s, and the page stays to be tried again', async (_what, failure, text) => {
    await opened(goodsPledge(200));
    await standIn.script(failure);
    fireEvent.press(button('撤销意向'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(toastText()).toBe(text));
    expect(navCore.currentRoute).toBe(ROUTE);
    // A success is scripted for the second try. The second logged request shows that a failure
    // releases the button again, so the pledge can still be revoked.
    await standIn.script({ path: CANCEL, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(button('撤销意向'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(async () => expect(await sentCancels()).toBe(2));
  });
});

describe('"撤销意向" as a submit button', () =>
  submitCases({
    standIn,
    answers: cancelAnswers,
    networkText: '网络错误',
    open: async () => {
      // State 200 is required, as the button is not drawn in any other.
      const view = await opened(goodsPledge(200));
      return {
        key: view.route.key,
        // "撤销意向", then "确定" on the question it asks (a press while the revoke runs asks nothing).
        press: () => {
          fireEvent.press(button('撤销意向'));
          // Looked up without waiting, because press is synchronous. While a revoke runs there is
          // no question, the list is empty, at(-1) gives undefined and nothing more is pressed.
          const ok = screen.queryAllByText('确定').at(-1);
          if (ok) fireEvent.press(ok);
        },
      };
    },
  }));

it('without an id: the app bar alone, and nothing asked', async () => {
  // Rendered directly and not through the opening helper, which would wait for content that does
  // not come here.
  await renderRoute('/jolv/donate-record/donate-record-detail', undefined, { below: ['/main'], blank: ['/main'] });
  expect(screen.getByText('捐赠详情')).toBeTruthy();
  // Neither the content nor the failed notice: a missing id is not treated as a failed load.
  expect([screen.queryByTestId('donate-record-detail-content'), screen.queryByText(FAILED)]).toEqual([null, null]);
  expect((await answers.sent(standIn)).length).toBe(0);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  // Two answers are queued in order, the failure for the first load and the donation for the
  // retry.
  await standIn.script(answers.failure, answers.answer(moneyDonation()));
  await renderRoute(ROUTE);
  // The notice is itself the button, found by its own text.
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('donate-record-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers,
    // Does not wait for the content, since the page has to be left while its answer is still on
    // the way.
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));

describe('on a phone screen', () => {
  onAPhoneScreen();

  it('"更多" stays a small dot and a finger takes it within 44 × 44', async () => {
    await opened(moneyDonation({ refund: 200 }));
    // Both halves are needed: the icon is drawn narrower than 44, and the touch area around it
    // makes up the difference without enlarging the picture.
    expect([drawnSize(button('更多')).width < 44, takesAFinger(button('更多'))]).toEqual([true, true]);
  });
});
