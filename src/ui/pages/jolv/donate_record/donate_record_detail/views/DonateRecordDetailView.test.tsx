import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { overlays } from '@/framework/overlay/overlay_stack';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToRefreshDonateRecord } from '@/infrastructure/utils/event/events';
import { PrefsStore } from '@/infrastructure/net/storage/prefs_store';
import { OrgCharity } from '@/model/project_detail_model';
import type { RouteName } from '@/routes/route_names';
import { logIn } from '@/testing/log_in';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { toastText } from '@/testing/toast_text';
import { CERT_SHOW_PAGE } from '@/ui/shared/donate_cert/open_donate_cert';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { donateRecordDetailAnswers as answers } from '../testing/donate_record_detail_answers';
import { goodsPledge, moneyDonation } from '../testing/detail_fixtures';

/** The route as the page is opened, with its parameters. */
const ROUTE = '/jolv/donate-record/donate-record-detail?id=d1';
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
  await standIn.script(answers.answer(json));
  const view = await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ROADS });
  await screen.findByTestId('donate-record-detail-content');
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const has = (text: string) => screen.queryByText(text) !== null;
const sentCancels = async () => (await standIn.log()).filter((e) => e.path === `/${CANCEL}`).length;

it('a WeChat money donation: its header, rows and block; the menu icon, no "撤销意向"; every control passes the audit', async () => {
  await opened(moneyDonation({ refund: 200 }));
  expect(screen.getByText('捐赠详情')).toBeTruthy();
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
  expect([has('撤销意向'), has('最终公允价值'), has('发起意向，捐赠中...')]).toEqual([false, false, false]);
  fireEvent.press(button('更多'));
  expect(screen.getByTestId('detail-menu')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a tap beside the open menu closes it and opens nothing below', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('更多'));
  fireEvent.press(screen.getByTestId('detail-menu-layer'));
  expect(screen.queryByTestId('detail-menu')).toBeNull();
  expect(navCore.currentRoute).toBe(ROUTE);
});

it.each<[string, object, string, RouteName, Record<string, string>]>([
  [
    'a refund asked for opens its detail',
    { refund_id: 'rf1', refund_able: 0 },
    '申请退款',
    '/jolv/donate-record/donate-record-detail/refund-detail',
    { refundId: 'rf1' },
  ],
  [
    'a refundable donation opens the application',
    { refund_able: 1 },
    '申请退款',
    '/jolv/donate-record/donate-record-detail/apply-refund',
    { id: 'd1', name: '乡村儿童营养餐', pic: 'http://127.0.0.1/p1.png', amount: '1000' },
  ],
  [
    'an invoice asked for opens it',
    { invoice_id: 'iv1' },
    '申请开票',
    '/jolv/apply-invoice/invoice-detail',
    { id: 'iv1' },
  ],
  [
    'an invoiceable donation opens the form',
    { invoice_able: null },
    '申请开票',
    '/jolv/apply-invoice/fill-invoice-info',
    {},
  ],
])('the menu: %s, and the menu closes first', async (_what, fields, entry, route, parameters) => {
  await opened(moneyDonation(fields));
  fireEvent.press(button('更多'));
  fireEvent.press(button(entry));
  expect(screen.queryByTestId('detail-menu')).toBeNull();
  await waitFor(() => expect(navCore.top?.entry.name).toBe(route));
  expect(navCore.parameters).toEqual(parameters);
});

it('the invoice form finds the donation handed over under its key', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('更多'));
  fireEvent.press(button('申请开票'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/jolv/apply-invoice/fill-invoice-info'));
  const stored = (await PrefsStore.getInstance()).getString('keyApplyInvoiceData');
  expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ id: 'd1', amount: 1000, donate_type: 1 })]);
});

it.each<[string, object, string, string]>([
  [
    'a donation that may not be refunded',
    { refund_able: 0, refund_reason: '已开具发票的捐赠不支持退款' },
    '申请退款',
    '已开具发票的捐赠不支持退款',
  ],
  [
    'a donation that may not be invoiced',
    { invoice_able: 0, invoice_reason: '捐赠未完成，暂不能申请发票' },
    '申请开票',
    '捐赠未完成，暂不能申请发票',
  ],
])("%s shows the server's reason and stays", async (_what, fields, entry, reason) => {
  await opened(moneyDonation(fields));
  fireEvent.press(button('更多'));
  fireEvent.press(button(entry));
  await screen.findByText(reason);
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(navCore.currentRoute).toBe(ROUTE);
});

it('the project line, the organisation and the help object open their pages', async () => {
  await opened(moneyDonation({ type: 2, sub_pid: 'h1', sub_project: { name: '小雨' } }));
  fireEvent.press(screen.getByText('To 乡村儿童营养餐'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/project/detail'));
  expect(navCore.parameters).toEqual({ id: 'p1' });
  act(() => void navCore.back());
  fireEvent.press(screen.getByText('鹭禾公益基金会'));
  await waitFor(() => expect(navCore.top?.entry.name).toBe('/project/charity'));
  const org = navCore.arguments as OrgCharity;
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
  await opened(goodsPledge(200, { form: [{ title: '联系人', text: '林小禾' }] }));
  fireEvent.press(screen.getByText('捐赠描述'));
  expect(await screen.findByText('全新棉被2床')).toBeTruthy();
  fireEvent.press(screen.getByText('关闭'));
  await waitFor(() => expect(overlays.all.length).toBe(0));
  fireEvent.press(screen.getByText('捐赠附加信息'));
  expect(await screen.findByText('林小禾')).toBeTruthy();
  expect(screen.getByText('联系人')).toBeTruthy();
});

it('"查看证书" pushes the certificate page of its certificate', async () => {
  await opened(moneyDonation());
  fireEvent.press(button('查看证书'));
  await waitFor(() => expect(navCore.currentRoute).toBe(CERT_SHOW_PAGE));
  await waitFor(async () =>
    expect((await standIn.log()).some((e) => e.path === '/api/my/cert/show' && e.query.includes('id=cert-d1'))).toBe(
      true,
    ),
  );
});

it('an external donation: the source, only "回到首页", and a project line that is no control', async () => {
  await opened(moneyDonation({ origin: 1, origin_name: '线下募捐箱', pay_channel: 2, refund: 100 }));
  expect(has('捐赠数据来自: 线下募捐箱')).toBe(true);
  expect(['查看证书', '撤销意向', '更多', '收款方', '已退款1.00元'].filter(has)).toEqual([]);
  expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  // The app bar's back arrow, "回到首页", and nothing else reacts: no project line, no rows.
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect([button('返回'), button('回到首页')]).toBeTruthy();
});

it.each<[number, string, string | null]>([
  [200, '发起意向，捐赠中...', null],
  [1000, '0.50', '最终公允价值'],
  [999, '意向已撤销', null],
  [998, '意向已关闭', null],
])('a goods pledge in %i reads "%s"', async (state, line, note) => {
  await opened(goodsPledge(state, { amount: state === 1000 ? 50 : 0 }));
  expect(has(line)).toBe(true);
  expect(has('最终公允价值')).toBe(note !== null);
  expect([has('撤销意向'), screen.queryByRole('button', { name: '更多' }) !== null]).toEqual([state === 200, false]);
});

it('an amount of 0 shows no amount line', async () => {
  await opened(goodsPledge(200));
  expect(has('0.00')).toBe(false);
});

describe('"撤销意向"', () => {
  it('asks first; "确定" revokes the pledge, the records list reloads and the page closes, once', async () => {
    const reloads = jest.fn();
    eventBus.on(BusToRefreshDonateRecord, reloads);
    const view = await opened(goodsPledge(200));
    fireEvent.press(button('撤销意向'));
    expect(await screen.findByText('确定要关闭当前捐赠意向吗？')).toBeTruthy();
    await standIn.script({ path: CANCEL, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(screen.getByText('确定'));
    await view.closed;
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect([await sentCancels(), navCore.routes.map((r) => r.entry.name)]).toEqual([1, ['/main']]);
    const [cancel] = (await standIn.log()).filter((e) => e.path === `/${CANCEL}`);
    expect(JSON.parse(cancel.body)).toEqual({ id: 'g1' });
  });

  it('pressed again while the revoke runs, it asks nothing and sends nothing', async () => {
    await opened(goodsPledge(200));
    await standIn.script({ path: CANCEL, delayMs: 300, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(button('撤销意向'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(async () => expect(await sentCancels()).toBe(1));
    fireEvent.press(button('撤销意向'));
    expect(overlays.all.length).toBe(0);
    await waitFor(() => expect(navCore.routes.map((r) => r.entry.name)).toEqual(['/main']));
    expect(await sentCancels()).toBe(1);
  });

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
    await standIn.script({ path: CANCEL, envelope: { code: 0, message: '', data: {} } });
    fireEvent.press(button('撤销意向'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(async () => expect(await sentCancels()).toBe(2));
  });
});

it('without an id: the app bar alone, and nothing asked', async () => {
  await renderRoute('/jolv/donate-record/donate-record-detail', undefined, { below: ['/main'], blank: ['/main'] });
  expect(screen.getByText('捐赠详情')).toBeTruthy();
  expect([screen.queryByTestId('donate-record-detail-content'), screen.queryByText(FAILED)]).toEqual([null, null]);
  expect((await answers.sent(standIn)).length).toBe(0);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(answers.failure, answers.answer(moneyDonation()));
  await renderRoute(ROUTE);
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByTestId('donate-record-detail-content')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers,
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
