import { devLog } from '@/infrastructure/network/dev_log';
import { Api } from '@/infrastructure/rpc/api';
import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { ProjectSubUpdatedEvent, ProjectUpdatedEvent } from '@/infrastructure/utils/event/events';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { WxSdk } from '@/infrastructure/utils/wx_sdk';
import type { JsonValue } from '@/model/json';
import { AccountManager } from '@/model/manager/account_manager';
import { alipayStandIn } from '@/platform/alipay/alipay_stand_in';
import { osStandIn } from '@/platform/os/os_port';
import { urlLauncherStandIn } from '@/platform/url_launcher/url_launcher_stand_in';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { ConfirmOrderViewData } from '../model/confirm_order_view_data';
import { ConfirmOrderRowType as T } from '../model/confirm_order_view_model';
import {
  ALL_ACCOUNTS,
  account,
  alerts,
  confirmRoute,
  navigation,
  openPage,
  order,
  orderApi,
  spinnerUp,
  tapAlertOne,
  tapAlertTwoRight,
  toastText,
} from '../testing/confirm_order_harness';
import { project } from '@/testing/project_answers';
import { type ScriptedOutcome, flush } from '@/testing/fake_api';
import { OrderState } from '@/ui/shared/order_state/order_state';
import { RETURN_GRACE_MS } from './confirm_order_payment';
import {
  CONTRACT_ALERT_TEXT,
  ConfirmOrderController,
  IOS_PAY_ALERT_TEXT,
  YEEPAY_LOGIN_TEXT,
} from './ConfirmOrderController';

jest.mock('@/ui/widget/dialog/dialog_util', () => ({
  showAlertOne: jest.fn(),
  showAlertTwo: jest.fn(),
  bottomSheetDialog: jest.fn(),
  popDialog: jest.fn(),
}));

let nav: ReturnType<typeof navigation>;
/**
 * Pages opened by the running test. An open page keeps listening for WeChat's answers, so one left
 * undisposed could react to an answer meant for a later test.
 */
const open: ConfirmOrderController[] = [];

beforeEach(() => {
  nav = navigation();
  wechatStandIn.reset();
  alipayStandIn.reset();
  urlLauncherStandIn.reset();
  // Several tests provoke failures on purpose; this keeps their warnings out of the test output.
  jest.spyOn(devLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const c of open.splice(0)) c.dispose();
  osStandIn.force(undefined);
  toastOverlay.dismiss();
  // The dialog mocks come from the jest.mock factory and outlive a single test, so their recorded
  // calls are cleared here, or alerts from one test would be counted in the next.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

async function page(options: Parameters<typeof openPage>[0] = {}) {
  const opened = await openPage(options);
  open.push(opened.c);
  return opened;
}

/** The routes opened so far, with their parameters. */
const opened = () => nav.toNamed.mock.calls.map(([name, o]) => [name, o?.parameters]);

/** Lets WeChat's stand-in deliver its answers (they come on a later timer tick). */
const wechatAnswers = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await flush();
};

/**
 * Columns in the project's own JSON form. An input_type of 1 gives a one-line text, 2 a text of
 * three lines, 3 a single choice and 4 a multiple choice; a must of 1 makes the column required.
 */
const NAME = { must: 1, order: 1, title: '姓名', input_type: 1, ref_column: 'name' };
const WORDS = { must: 0, order: 2, title: '留言寄语', input_type: 2, ref_column: '' };
const KIND = { must: 0, order: 3, title: '身份', input_type: 3, config: [{ value: '个人' }, { value: '企业' }] };
/**
 * With diy set to 1 the choice also takes free text, kept in a text holder named 其他_来源 and sent as
 * one more entry beside the chosen options.
 */
const SOURCE = {
  must: 1,
  order: 4,
  title: '来源',
  input_type: 4,
  diy: 1,
  config: [{ value: '朋友推荐' }, { value: '微信' }],
};
const form = (...columns: object[]) => ({ form_set: { collect_item: { columns } } });

describe('start-up and rows', () => {
  // Each case gives the row types before and after expanding. Types 1, 2, 3 and 11 lead; a form
  // adds 6, then each column's row followed by spacer 11: 7 for text, 8 for multiple and 9 for
  // single choice. Row 10 offers the expansion and is gone afterwards. With NAME, WORDS and SOURCE
  // the optional WORDS is skipped at first, so 7, 11, 8, 11, 10 becomes 7, 11, 7, 11, 8, 11.
  it.each([
    ['no columns', [], [1, 2, 3, 11], null],
    [
      'required ones only, then all',
      [NAME, WORDS, SOURCE],
      [1, 2, 3, 11, 6, 7, 11, 8, 11, 10],
      [1, 2, 3, 11, 6, 7, 11, 7, 11, 8, 11],
    ],
    ['none required: the first only', [WORDS, KIND], [1, 2, 3, 11, 6, 7, 11, 10], [1, 2, 3, 11, 6, 7, 11, 9, 11]],
    ['all required: "展开全部" still offered', [NAME], [1, 2, 3, 11, 6, 7, 11, 10], [1, 2, 3, 11, 6, 7, 11]],
    [
      'an unknown input type: its spacer only',
      [{ must: 1, title: '附件', input_type: 5 }],
      [1, 2, 3, 11, 6, 11, 10],
      null,
    ],
  ])('%s', async (_what, columns, before, after) => {
    const { c } = await page({ project: form(...columns) });
    expect(c.rowList.map((r) => r.type)).toEqual(before);
    // A null second list means the case has nothing to say about expanding, so that half is
    // skipped.
    if (after) {
      c.showFormMore();
      expect(c.rowList.map((r) => r.type)).toEqual(after);
    }
  });

  it('builds each form row from its column; values survive "展开全部"', async () => {
    // KIND is given a must of null here to show that it counts as required, while WORDS with 0
    // does not.
    const { c } = await page({ project: form(NAME, WORDS, { ...KIND, must: null }, SOURCE) });
    c.values.textHolder('姓名').setText('小禾');
    c.showFormMore();
    // Narrows the rows to the three types whose data describes a form column; headers, spacers and
    // the expand row have no title or required flag to compare.
    const models = c.rowList.flatMap((r) =>
      r.type === T.text || r.type === T.singleChoice || r.type === T.multipleChoice ? [r.data] : [],
    );
    expect(models.map((m) => [m.title, m.required])).toEqual([
      ['姓名', true],
      ['留言寄语', false],
      ['身份', true],
      ['来源', true],
    ]);
    expect(models.slice(0, 2).map((m) => 'maxLines' in m && [m.hint, m.maxLines])).toEqual([
      ['请输入', 1],
      ['请输入', 3],
    ]);
    // The rows have been built anew by the expansion, so finding the typed name here shows that
    // the text lives in the page's values and not in a row.
    const name = c.rowList.find((r) => r.type === T.text)!;
    expect(name.type === T.text && name.data.controller.text).toBe('小禾');
    const source = c.rowList.find((r) => r.type === T.multipleChoice)!;
    expect(source.type === T.multipleChoice && [source.data.options, source.data.withOther]).toEqual([
      ['朋友推荐', '微信'],
      true,
    ]);
    expect(source.column?.title).toBe('来源');
  });

  it('a goods record: the header alone and "确定"', async () => {
    // donateMoney false is what makes this a goods record. The project does have a form column,
    // yet no row is built for it.
    const goods = ConfirmOrderViewData.fromJson({ pId: 'p1', donateMoney: false, donateName: '小禾' });
    const { c } = await page({ order: goods, project: form(NAME) });
    expect(c.rowList.map((r) => r.type)).toEqual([1]);
    expect(c.btnPayText()).toBe('确定');
  });

  it.each([
    ['单次捐', '去支付'],
    ['每周一捐', '去签约'],
    ['每月一捐', '去签约'],
    [null, '去支付'],
  ])('the button of a money order of %s reads %s', async (donateType, text) => {
    // A null donateType is treated as a one-off order, so the button offers payment and not a
    // contract.
    const { c } = await page({ order: { donateType } });
    expect(c.btnPayText()).toBe(text);
  });

  it.each([
    [{ kind: 'failed' } as const, '网络错误'],
    [{ kind: 'error', code: 1001, message: '项目不存在' } as const, '项目不存在'],
  ])('a failed project load leaves the rows empty and says why: %j', async (outcome, toast) => {
    const { c } = await page({ projectOutcome: outcome });
    expect(c.rowList).toEqual([]);
    expect(toastText()).toBe(toast);
    expect(spinnerUp()).toBe(false);
  });

  it('without an order nothing loads and the button does nothing', async () => {
    const api = orderApi();
    jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
    // The route carries no argument here. The controller is still added to the open list so that
    // it is disposed like the others.
    const c = new ConfirmOrderController(confirmRoute(undefined));
    open.push(c);
    c.onInit();
    await flush(20);
    await c.commit();
    expect(api.calls).toEqual([]);
    expect(c.btnPayText()).toBe('确定');
  });

  it('a record in its JSON form is taken as the order', async () => {
    const api = orderApi().answer('fetchProjectDetail', { kind: 'ok', value: project('p4') });
    jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
    // toJson turns the record into a plain object, so the controller has to rebuild the order from
    // it before it can read the project id or tell that a weekly order is recurring.
    const c = new ConfirmOrderController(confirmRoute(order({ pId: 'p4', donateType: '每周一捐' }).toJson()));
    open.push(c);
    c.onInit();
    await flush(20);
    expect([c.viewData?.pId, c.isCycle, c.isDonateMoney]).toEqual(['p4', true, true]);
    expect(api.of('fetchProjectDetail')[0]!.params).toEqual({ id: 'p4' });
  });

  it('the message length follows the text', async () => {
    const { c } = await page();
    c.messageController.setText('加油😀');
    // The length counts UTF-16 units: the two Chinese characters take one each and the emoji takes
    // two, which makes 4.
    expect(c.messageLength).toBe(4);
  });

  it("a logged-in donor's last form fills the page; a guest's is never asked for; failures stay silent", async () => {
    const api = orderApi().answer('fetchFormCache', {
      kind: 'data',
      data: { form: [{ title: '姓名', input_type: 1, text: '上次的名字' }] },
    });
    const { c } = await page({ api, account: account(), project: form(NAME) });
    // The type '1' asked for is the same value that a money order sends as donate_type.
    expect(api.of('fetchFormCache').map((x) => x.params)).toEqual([{ pid: 'p1', type: '1' }]);
    expect(c.values.textHolder('姓名').text).toBe('上次的名字');

    const guest = await page({ project: form(NAME) });
    expect(guest.api.of('fetchFormCache')).toEqual([]);

    // The pre-fill is a convenience on top of a page that already works, so its error must not
    // raise a toast the donor cannot act on.
    const failing = orderApi().answer('fetchFormCache', { kind: 'error', code: 1001, message: '不给' } as const);
    await page({ api: failing, account: account() });
    expect(toastText()).toBeNull();
  });
});

describe('choosing a pay way', () => {
  it('Yeepay asks a guest to log in first; the login sets it', async () => {
    const { c } = await page();
    // Stands for a login that succeeds: the callback handed to checkLogin is run at once with an
    // account, which is where the controller sets the pay way.
    const checkLogin = jest.spyOn(AccountManager, 'checkLogin').mockImplementation(async (then) => {
      await then(account());
    });
    await c.changePay(1);
    expect(c.payIndex).toBe(1);
    await c.changePay(2);
    // The choice stays on Alipay while the login question is open, so cancelling leaves the donor
    // with the way chosen before.
    expect(c.payIndex).toBe(1);
    expect(alerts()).toEqual([{ kind: 'two', text: YEEPAY_LOGIN_TEXT, button: '取消/去登录' }]);
    tapAlertTwoRight();
    await flush();
    expect(checkLogin).toHaveBeenCalledTimes(1);
    expect(c.payIndex).toBe(2);
  });

  it('a logged-in donor gets Yeepay at once; a guest starts on it when it is the only way', async () => {
    const { c } = await page({ account: account() });
    await c.changePay(2);
    expect([c.payIndex, alerts()]).toEqual([2, []]);
    // With a Yeepay account alone there is no other way to start on, so the initial choice skips
    // the login question that changePay would ask.
    const only = await page({ project: { account_set: [ALL_ACCOUNTS[2]] } });
    expect([only.c.payIndex, alerts()]).toEqual([2, []]);
  });
});

describe('commit: the checks, in order', () => {
  // Builds a project's accounts from pairs of type and cycle_pay. Types 10 and 20 are the numbers
  // sent as pay_channel for WeChat and Alipay, 30 is the Yeepay account, and cycle_pay tells
  // whether the account takes recurring payments.
  const accounts = (...types: [number, number][]) => ({
    account_set: types.map(([type, cycle_pay]) => ({ type, cycle_pay, account_id: `a${type}` })),
  });

  // The fourth entry is the pay way to force, or null to keep the controller's own choice. In the
  // second case Alipay has cycle_pay 0, and the order is refused although the chosen Yeepay
  // account could take it. In the fifth the Alipay contract account exists, so that check passes,
  // and the forced index 10 matches no offered way, which brings the later toast.
  it.each([
    ['a project no longer fundraising', {}, { state: 1090 }, null, { toast: '项目筹款结束' }],
    [
      'a recurring order without an Alipay contract account, Yeepay chosen',
      { donateType: '每月一捐' },
      accounts([10, 1], [20, 0], [30, 1]),
      2,
      { alert: '该项目暂不支持支付宝签约定期捐，请前往鹭禾公益平台微信小程序试试' },
    ],
    [
      'a one-off order without any account',
      {},
      { account_set: [] },
      null,
      { alert: '项目的善款接收机构暂未添加有效的收款账户，请联系项目联系人' },
    ],
    ['a one-off order with no usable way', {}, accounts([40, 0]), null, { toast: '机构暂无可用收款账户' }],
    [
      'a recurring order with no usable way',
      { donateType: '每周一捐' },
      accounts([20, 1]),
      10,
      { toast: '暂无可用的周期扣款支付方式' },
    ],
    ['a required column left empty', {}, form(NAME), null, { toast: '姓名不为空' }],
    ['a required choice left empty', {}, form({ ...SOURCE, must: 1 }), null, { toast: '来源不为空' }],
  ])('%s', async (_what, fields, projectJson, payIndex, said) => {
    const { c, api } = await page({ order: fields, project: projectJson });
    if (payIndex !== null) c.setPayIndex(payIndex);
    await c.commit();
    // Whichever check refuses, no order may have reached the server; a toast or alert after an
    // order was placed would be too late.
    expect(api.of('donateProject')).toEqual([]);
    if ('toast' in said) expect(toastText()).toBe(said.toast);
    else expect(alerts().map((a) => a.text)).toEqual([said.alert]);
  });

  // The second id contains & and =. Left unencoded it would end the c parameter early and add a
  // second t; encoded as p1%26t%3Dzt it stays one value.
  it.each([
    ['p1', '/pages/index/index?t=pde&c=p1'],
    ['p1&t=zt', '/pages/index/index?t=pde&c=p1%26t%3Dzt'],
  ])('the mini-program alert offers project %s in the mini program', async (id, path) => {
    const launch = jest.spyOn(WxSdk, 'launchMini').mockResolvedValue(undefined);
    // Yeepay is the one account here, so a monthly order finds no Alipay contract account and the
    // alert with the mini-program button appears.
    const { c } = await page({ order: { donateType: '每月一捐' }, project: { id, account_set: [ALL_ACCOUNTS[2]] } });
    await c.commit();
    tapAlertTwoRight();
    expect(launch).toHaveBeenCalledWith(path);
  });

  // 50000 fen is 500 yuan and still allowed for WeChat and Alipay; one fen more is refused before
  // an order is sent. Yeepay has no such limit here, even at 5000000 fen.
  it.each([
    [0, 50000, null],
    [0, 50001, '微信支付定期捐限额500元以内'],
    [1, 50000, null],
    [1, 50001, '支付宝定期捐限额500元以内'],
    [2, 50001, null],
    [2, 5000000, null],
  ])('a recurring order by way %i of %i fen: %s', async (payIndex, money, alert) => {
    const { c, api } = await page({ order: { donateType: '每月一捐', money }, account: account() });
    c.setPayIndex(payIndex);
    await c.commit();
    expect(alerts().map((a) => a.text)).toEqual(alert ? [alert] : []);
    expect(api.of('donateProject')).toHaveLength(alert ? 0 : 1);
  });
});

describe('commit: the order sent', () => {
  it('a money order: its keys in order, the form in row order, choice entries keyed apart', async () => {
    const { c, api } = await page({
      order: { isAnonymous: true, jolvJolvId: 'p1-t1' },
      project: form(NAME, KIND, SOURCE, WORDS),
    });
    // KIND is optional and not the first column, so its row exists only once the form has been
    // expanded.
    c.showFormMore();
    c.messageController.setText('加油');
    c.values.textHolder('姓名').setText('小禾');
    c.checkBoxClick('身份', '企业');
    c.selectBoxClick('来源', '微信');
    c.values.textHolder('其他_来源').setText('朋友圈');
    await c.commit();
    const [sent] = api.of('donateProject');
    // Compared as text because the order of keys matters here and toEqual ignores it. Text entries
    // put input_type before value, choice entries put it after. The optional WORDS column was left
    // empty, so it has no entry in the form.
    expect(sent!.json).toBe(
      JSON.stringify({
        pid: 'p1',
        form: [
          { title: '姓名', type: 'string', text: '小禾', input_type: 1, value: '小禾', ref_column: 'name' },
          { title: '身份', type: 'string', text: '企业', value: '企业', input_type: 3, ref_column: '' },
          {
            title: '来源',
            type: 'string',
            text: ['微信', '其他_朋友圈'],
            value: ['微信', '其他_朋友圈'],
            input_type: 4,
            ref_column: '',
          },
        ],
        anonymous: 1,
        donate_type: '1',
        message: '加油',
        amount: 1000,
        pay_channel: 10,
        qzt_id: 'p1-t1',
        fundraising_type: 1301,
      }),
    );
    expect(sent!.isLogin).toBe(false);
    // Building the order leaves the page's own choices as they were.
    expect(c.values.chosen('来源')).toEqual(['微信']);
  });

  it.each([
    ['h1', { sub_pid: 'h1' }],
    ['', {}],
    [null, {}],
  ])('help object %j: "sub_pid" %j', async (hoId, extra) => {
    // An empty id and a null one must both leave sub_pid out. The body is parsed back from the
    // JSON sent, so a key sent as null would fail the comparison just as a wrong value would.
    const { c, api } = await page({ order: { hoId, donateType: '每周一捐' }, account: account() });
    c.setPayIndex(1);
    await c.commit();
    const body = JSON.parse(api.of('donateProject')[0]!.json);
    expect(body).toEqual({
      pid: 'p1',
      form: [],
      anonymous: 0,
      donate_type: '1',
      message: '',
      amount: 1000,
      pay_channel: 20,
      qzt_id: '',
      fundraising_type: 1303,
      ...extra,
    });
    expect(api.of('donateProject')[0]!.isLogin).toBe(true);
  });

  it('a goods order sends its donor and contact', async () => {
    const goods = ConfirmOrderViewData.fromJson({
      pId: 'p1',
      donateMoney: false,
      donateName: '棉被2床',
      name: '小禾',
      phone: '13800138000',
    });
    const { c, api } = await page({ order: goods });
    await c.commit();
    // The names cross over: the record's donateName, the goods, is sent as name, while its name,
    // the donor, is sent as contact_name. Amount, pay channel and fundraising type are not sent
    // for goods.
    expect(api.of('donateProject')[0]!.json).toBe(
      JSON.stringify({
        pid: 'p1',
        form: [],
        anonymous: 0,
        donate_type: '2',
        name: '棉被2床',
        contact_phone: '13800138000',
        contact_name: '小禾',
      }),
    );
  });

  it('a second press while the order runs is not taken; a later one orders again, the free text once', async () => {
    const { c, api } = await page({ project: form(SOURCE) });
    c.selectBoxClick('来源', '微信');
    c.values.textHolder('其他_来源').setText('朋友圈');
    const first = c.commit();
    // Called in the same turn as the first, before any answer can arrive, so the guard must
    // already be set when commit first gives up control.
    const second = c.commit();
    await Promise.all([first, second]);
    expect(api.of('donateProject')).toHaveLength(1);
    await c.commit();
    // The free text is joined to the chosen options when the body is built. Were it added to the
    // page's own choices, the second order would carry 其他_朋友圈 twice.
    const sent = api.of('donateProject').map((x) => JSON.parse(x.json).form[0].text);
    expect(sent).toEqual([
      ['微信', '其他_朋友圈'],
      ['微信', '其他_朋友圈'],
    ]);
  });

  // Code 3001 is shown as an alert, while other error codes and a failed request become a toast.
  // In all three cases the spinner goes down and no pay data is asked for.
  it.each([
    [{ kind: 'error', code: 3001, message: '该项目已停止募捐' } as const, { alert: '该项目已停止募捐' }],
    [{ kind: 'error', code: 1001, message: '请输入捐赠金额' } as const, { toast: '请输入捐赠金额' }],
    [{ kind: 'failed' } as const, { toast: '网络错误' }],
  ])('a refused or failed order: %j', async (outcome, said) => {
    const api = orderApi().answer('donateProject', outcome);
    const { c } = await page({ api });
    await c.commit();
    expect(spinnerUp()).toBe(false);
    if ('toast' in said) expect([toastText(), alerts()]).toEqual([said.toast, []]);
    else expect([toastText(), alerts().map((a) => a.text)]).toEqual([null, [said.alert]]);
    expect(api.of('donateProjectPayData')).toEqual([]);
  });
});

describe('after the order: the pay way', () => {
  const ordered = (extra: object = {}) => ({ kind: 'data', data: { order_id: 'O1', ...extra } }) as const;
  // The server gives WeChat's timestamp as text, but the request expected further down has it as
  // the number 1700000000, so a conversion lies between the two.
  const payData = {
    kind: 'data',
    data: {
      wechat_param: {
        appid: 'wxapp',
        partnerid: '1900',
        prepayid: 'wxO1',
        package: 'Sign=WXPay',
        noncestr: 'n1',
        timestamp: '1700000000',
        sign: 'S1',
      },
      alipay_param: 'app_id=1&sign=S2',
    },
  } as const;

  async function paid(options: { payIndex: number; donateType?: string; platform?: 'ios' | 'android' | 'other' }) {
    osStandIn.force(options.platform ?? 'other');
    const api = orderApi().answer('donateProject', ordered()).answer('donateProjectPayData', payData);
    const opened = await page({ api, order: { donateType: options.donateType ?? '单次捐' }, account: account() });
    opened.c.setPayIndex(options.payIndex);
    // A payment handed to WeChat holds the press until WeChat answers: not awaited here.
    void opened.c.commit();
    await flush(200);
    return opened;
  }

  // One-off orders go to the WeChat or Alipay app, except on iOS, where both ways open the payment
  // page. A recurring order by Alipay opens the contract page on either system. A recurring order
  // by WeChat is placed but leads to no payment step.
  it.each([
    ['android', '单次捐', 0, 'wechat'],
    ['android', '单次捐', 1, 'alipay'],
    ['other', '单次捐', 0, 'wechat'],
    ['ios', '单次捐', 0, 'gopay'],
    ['ios', '单次捐', 1, 'gopay'],
    ['android', '每月一捐', 1, 'contract'],
    ['ios', '每周一捐', 1, 'contract-ios'],
    ['android', '每月一捐', 0, 'nothing'],
  ] as const)('%s, %s, way %i: %s', async (platform, donateType, payIndex, action) => {
    const { api, c } = await paid({ payIndex, donateType, platform });
    const launched = urlLauncherStandIn.launches.map((l) => l.url);
    const gopay = 'http://127.0.0.1:8730/gopay/O1?backUrl=luhegongyi%3A%2F%2F';
    const seen = {
      payData: api.of('donateProjectPayData').map((x) => x.params),
      weChat: wechatStandIn.log.argsOf('pay'),
      alipay: alipayStandIn.payments,
      launched,
      alerts: alerts().map((a) => `${a.text}|${a.button}`),
    };
    // Each expectation starts from this empty record and fills in what its action uses, so a case
    // also fails when a second payment channel is touched.
    const none = { payData: [], weChat: [], alipay: [], launched: [], alerts: [] };
    // The contract address is the payment page's with type=cycle added. On Android alert=0 follows
    // it as well; on iOS it does not.
    const expected = {
      wechat: {
        ...none,
        payData: [{ order_id: 'O1' }],
        weChat: [
          [
            {
              appId: 'wxapp',
              partnerId: '1900',
              prepayId: 'wxO1',
              packageValue: 'Sign=WXPay',
              nonceStr: 'n1',
              timeStamp: 1700000000,
              sign: 'S1',
            },
          ],
        ],
      },
      alipay: { ...none, payData: [{ order_id: 'O1' }], alipay: ['app_id=1&sign=S2'] },
      gopay: { ...none, launched: [gopay], alerts: [`${IOS_PAY_ALERT_TEXT}|去查看捐赠结果`] },
      contract: {
        ...none,
        launched: [`${gopay}&type=cycle&alert=0`],
        alerts: [`${CONTRACT_ALERT_TEXT}|去查询签约结果`],
      },
      'contract-ios': { ...none, launched: [`${gopay}&type=cycle`], alerts: [`${CONTRACT_ALERT_TEXT}|去查询签约结果`] },
      nothing: none,
    }[action];
    expect(seen).toEqual(expected);
    expect(c.orderId).toBe('O1');
  });

  it('on iOS the poll starts only from the alert', async () => {
    const { api, c, timers } = await paid({ payIndex: 0, platform: 'ios' });
    // Opening the payment page says nothing about its result, so no timer may run until the donor
    // presses the alert's button to see it.
    expect(timers.pending).toBe(0);
    tapAlertOne();
    await timers.advance(2000);
    expect(api.of('fetchProDonateOrderResult').map((x) => x.params)).toEqual([{ order_id: 'O1' }]);
    expect(c.weChatPaying).toBe(false);
  });

  it('a contract: "去查询签约结果" polls the recurring endpoint', async () => {
    const { api, timers } = await paid({ payIndex: 1, donateType: '每月一捐' });
    tapAlertOne();
    await timers.advance(2000);
    // The recurring endpoint takes the order under id, where the one-off endpoint takes it under
    // order_id.
    expect(api.of('fetchCycleDonateOrderResult').map((x) => x.params)).toEqual([{ id: 'O1' }]);
  });

  it.each([
    ['Alipay is not installed', () => alipayStandIn.script({ installed: false }), '请先安装支付宝客户端'],
    ['the page cannot be opened', () => urlLauncherStandIn.script({ canLaunch: false }), null],
  ])('a contract when %s: no alert', async (_what, script, toast) => {
    // Must run before the page commits, since the controller asks about Alipay and the launcher
    // while handling the order.
    script();
    await paid({ payIndex: 1, donateType: '每月一捐' });
    expect([toastText(), alerts(), alipayStandIn.payments]).toEqual([toast, [], []]);
  });

  // A code 3001 at this step is a toast, although the same code from the order request itself is
  // an alert.
  it.each([
    [{ kind: 'error', code: 3001, message: '订单已支付' } as const, '订单已支付'],
    [{ kind: 'failed' } as const, '网络错误'],
  ])('pay data refused or failed: %j', async (outcome, toast) => {
    osStandIn.force('android');
    const api = orderApi().answer('donateProject', ordered()).answer('donateProjectPayData', outcome);
    const { c } = await page({ api });
    await c.commit();
    await flush(20);
    expect([toastText(), spinnerUp(), wechatStandIn.log.argsOf('pay')]).toEqual([toast, false, []]);
  });

  it('WeChat not installed: a toast, no request, nothing awaited', async () => {
    wechatStandIn.installed = false;
    // The order and its pay data are fetched as usual; the missing app is noticed at the
    // hand-over. weChatPaying must stay false, or a later WeChat answer would be taken for this
    // payment's.
    const { c } = await paid({ payIndex: 0 });
    expect([toastText(), wechatStandIn.log.argsOf('pay'), c.weChatPaying]).toEqual(['请先安装微信客户端', [], false]);
  });

  it.each([
    ['no time stamp', { timestamp: undefined }],
    ['a time stamp that is no number', { timestamp: '17e8' }],
  ])('pay parameters with %s go nowhere', async (_what, change) => {
    osStandIn.force('android');
    const broken = { kind: 'data', data: { wechat_param: { ...payData.data.wechat_param, ...change } } } as const;
    const api = orderApi().answer('donateProject', ordered()).answer('donateProjectPayData', broken);
    const { c } = await page({ api });
    // That this resolves matters too: with no request sent WeChat will never answer, so the press
    // must not wait for it.
    await c.commit();
    await flush(20);
    expect([wechatStandIn.log.argsOf('pay'), c.weChatPaying]).toEqual([[], false]);
  });

  describe('Yeepay', () => {
    async function yeepay(answer: object, results: Record<string, unknown>, donateType = '单次捐') {
      // Each route resolves to the result its page would close with. A route missing from the
      // table resolves to undefined, as when the donor leaves the page without finishing.
      nav.toNamed.mockImplementation(async (name: string) => results[name]);
      const api = orderApi().answer('donateProject', { kind: 'data', data: { order_id: 'Y1', ...answer } });
      const opened = await page({ api, order: { donateType, pId: 'p1' }, account: account() });
      opened.c.setPayIndex(2);
      await opened.c.commit();
      await flush(20);
      return opened;
    }

    const bind = ['/project/yibao', { pid: 'p1', from_type: 'confirm_order_controller' }];
    // The type tells the payment page what kind of order it is: 000 for a one-off, 010 for weekly
    // and 011 for monthly.
    const pay = (type: string) => ['/project/yibao/yibao-pay', { order_id: 'Y1', type, pid: 'p1' }];

    // bindCard 1 goes straight to payment, 0 or no value goes to the binding page first, and 2
    // opens nothing. Payment follows binding only when that page closes with 1, and the poll
    // starts only when the payment page closes with 'success'. In the case without bindCard the
    // payment page returns nothing, so both routes open but no poll runs.
    it.each([
      [
        'no card: bound, then paid',
        { bindCard: 0 },
        { '/project/yibao': 1, '/project/yibao/yibao-pay': 'success' },
        '单次捐',
        [bind, pay('000')],
        true,
      ],
      ['no card: the binding page left', { bindCard: 0 }, { '/project/yibao': undefined }, '单次捐', [bind], false],
      [
        'a card: paid at once, monthly',
        { bindCard: 1 },
        { '/project/yibao/yibao-pay': 'success' },
        '每月一捐',
        [pay('011')],
        true,
      ],
      ['a card: weekly, the payment page left', { bindCard: 1 }, {}, '每周一捐', [pay('010')], false],
      ['an answer without bindCard binds first', {}, { '/project/yibao': 1 }, '单次捐', [bind, pay('000')], false],
      ['another bindCard value stops', { bindCard: 2 }, {}, '单次捐', [], false],
    ])('%s', async (_what, answer, results, donateType, routes, polls) => {
      const { timers } = await yeepay(answer, results, donateType);
      expect(opened()).toEqual(routes);
      // A running poll waits on a single timer, so the pending count tells whether it was started.
      expect(timers.pending).toBe(polls ? 1 : 0);
    });

    it('a recurring Yeepay payment polls the recurring endpoint', async () => {
      const { api, timers } = await yeepay({ bindCard: 1 }, { '/project/yibao/yibao-pay': 'success' }, '每月一捐');
      await timers.advance(2000);
      expect(api.of('fetchCycleDonateOrderResult').map((x) => x.params)).toEqual([{ id: 'Y1' }]);
    });
  });

  it('a goods order goes to the success page at once', async () => {
    const goods = ConfirmOrderViewData.fromJson({ pId: 'p1', donateMoney: false, donateName: '棉被', money: 0 });
    const api = orderApi().answer('donateProject', { kind: 'data', data: { order_id: 'G1' } });
    const { c } = await page({ api, order: goods });
    await c.commit();
    await flush(20);
    // confirm-1 is the confirm page's own route. Goods need no payment, so the page closes and
    // hands over without fetching pay data or polling.
    expect(nav.close).toHaveBeenCalledWith('confirm-1');
    expect(opened().map(([name]) => name)).toEqual(['/project/donate-success']);
    expect(api.of('donateProjectPayData')).toEqual([]);
  });
});

describe('one press, one payment: the guard holds until the pay app has answered', () => {
  const ordered = (id: string) => ({ kind: 'data', data: { order_id: id } }) as const;
  // The order id is written into both the WeChat prepay id and Alipay's signed text, so the two
  // payments of one test carry different data.
  const payData = (id: string) =>
    ({
      kind: 'data',
      data: {
        wechat_param: {
          appid: 'wxapp',
          partnerid: '1900',
          prepayid: `wx${id}`,
          package: 'Sign=WXPay',
          noncestr: 'n1',
          timestamp: '1700000000',
          sign: 'S1',
        },
        alipay_param: `out_trade_no=${id}`,
      },
    }) as const;

  /** The page on an order that WeChat Pay or Alipay pays; each press orders O1, O2, … */
  async function paying(payIndex: number) {
    osStandIn.force('android');
    alipayStandIn.script({ hold: true });
    const api = orderApi()
      .answer('donateProject', ordered('O1'), ordered('O2'))
      .answer('donateProjectPayData', payData('O1'), payData('O2'));
    const opened = await page({ api, account: account() });
    opened.c.setPayIndex(payIndex);
    return opened;
  }

  // The two functions let one test body serve both ways: the first counts the payments requested
  // so far, the second answers as a donor's cancel does, with errCode -2 for WeChat and status
  // 6001 for Alipay.
  const WAYS = [
    ['WeChat Pay', 0, () => wechatStandIn.log.countOf('pay'), () => wechatStandIn.answer({ type: 'pay', errCode: -2 })],
    ['Alipay', 1, () => alipayStandIn.payments.length, () => alipayStandIn.answer('6001')],
  ] as const;

  it.each(WAYS)(
    '%s: presses while it is open are not taken; after its cancel a press orders again',
    async (_way, payIndex, pays, cancel) => {
      const { c, api } = await paying(payIndex);
      const first = c.commit();
      await flush(200);
      // The order has answered and the pay app is open: the donor taps again, twice.
      await Promise.all([c.commit(), c.commit()]);
      await flush(200);
      // The order request had already finished when the extra taps came, so a guard released on
      // the order's answer would show 2 here.
      expect([api.of('donateProject').length, api.of('donateProjectPayData').length, pays()]).toEqual([1, 1, 1]);
      cancel();
      await wechatAnswers();
      await first;
      expect(toastText()).toBe('支付取消');
      // Not awaited, because this second payment stays open and holds its press until the page is
      // disposed.
      void c.commit();
      await flush(200);
      expect([api.of('donateProject').length, pays()]).toEqual([2, 2]);
    },
  );

  it.each(WAYS)(
    '%s: back in the app without an answer, presses are taken again after the grace; a late answer polls the order it paid',
    async (_way, payIndex, pays) => {
      const { c, api, timers, returns } = await paying(payIndex);
      void c.commit();
      await flush(200);
      // Coming back may mean that the answer is still on its way, so the return only starts the
      // grace period and does not free the press itself.
      returns.back();
      // One millisecond short of the grace the press must still be refused; the single millisecond
      // advanced after it is what frees it. This pins the limit exactly.
      await timers.advance(RETURN_GRACE_MS - 1);
      await c.commit();
      expect(api.of('donateProject')).toHaveLength(1);
      await timers.advance(1);
      void c.commit();
      await flush(200);
      // The second order was placed while the first payment had still not been answered, so two
      // payments are open when the late answer arrives.
      expect([api.of('donateProject').length, pays()]).toEqual([2, 2]);
      // The first payment went through after all, and its answer comes now.
      if (payIndex === 1) alipayStandIn.answer('9000');
      else wechatStandIn.answer({ type: 'pay', errCode: 0 });
      await wechatAnswers();
      await timers.advance(2000);
      const asked = api.of('fetchProDonateOrderResult').map((x) => x.params.order_id);
      // Alipay answers each payment on its own; WeChat's one answer is that of the payment it waits for.
      expect(asked).toEqual(payIndex === 1 ? ['O1', 'O2'] : ['O2']);
    },
  );

  it('a paid answer polls the order that was paid, not the one the page last named', async () => {
    const { c, api, timers } = await paying(1);
    void c.commit();
    await flush(200);
    // Stands for a later order replacing the page's current id while the first payment is still
    // open. The payment must keep the id it was started with, or the poll would ask about the
    // wrong order.
    c.orderId = 'O-other';
    alipayStandIn.answer('9000');
    await flush(20);
    await timers.advance(2000);
    expect(api.of('fetchProDonateOrderResult').map((x) => x.params.order_id)).toEqual(['O1']);
  });

  it('a page closed while the pay app is open frees the press and polls nothing', async () => {
    const { c, timers, returns } = await paying(0);
    const pressed = c.commit();
    await flush(200);
    expect(returns.listening).toBe(1);
    c.dispose();
    // The press is still waiting for WeChat when the page closes. Disposing has to settle it,
    // otherwise this await would never return.
    await pressed;
    expect([returns.listening, timers.pending]).toEqual([0, 0]);
  });
});

describe('WeChat answers', () => {
  // Any WeChat answer ends the waiting, even one for a share, but a poll needs three things
  // together: a payment awaited, an answer of type pay and an errCode of 0. Of the failures only
  // the cancel, -2, is told to the donor.
  it.each([
    ['no payment awaited', false, { type: 'pay', errCode: 0 }, { polls: false, toast: null, paying: false }],
    ['a share answer while paying', true, { type: 'share', errCode: 0 }, { polls: false, toast: null, paying: false }],
    ['paid', true, { type: 'pay', errCode: 0 }, { polls: true, toast: null, paying: false }],
    ['cancelled', true, { type: 'pay', errCode: -2 }, { polls: false, toast: '支付取消', paying: false }],
    ['failed', true, { type: 'pay', errCode: -1 }, { polls: false, toast: null, paying: false }],
  ] as const)('%s', async (_what, paying, answer, outcome) => {
    const { c, timers } = await page();
    c.orderId = 'O1';
    // Set by hand in place of a whole commit, so that the handling of the answer is tested without
    // an order or pay data.
    c.weChatPaying = paying;
    wechatStandIn.answer(answer);
    await wechatAnswers();
    expect({ polls: timers.pending === 1, toast: toastText(), paying: c.weChatPaying }).toEqual(outcome);
  });

  it('a closed page no longer listens', async () => {
    const { c, timers } = await page();
    // With the flag raised, a listener that had survived dispose would start a poll on this
    // answer.
    c.weChatPaying = true;
    c.dispose();
    wechatStandIn.answer({ type: 'pay', errCode: 0 });
    await wechatAnswers();
    expect(timers.pending).toBe(0);
  });
});

describe('Alipay answers', () => {
  // 9000 starts the poll and 6001 shows the cancel toast; the remaining statuses do neither, so
  // the donor stays on the page without a message.
  it.each([
    ['9000', true, null],
    ['6001', false, '支付取消'],
    ['8000', false, null],
    ['4000', false, null],
    ['6004', false, null],
  ])('%s', async (status, polls, toast) => {
    alipayStandIn.script({ resultStatus: status });
    const { c, timers } = await page();
    c.orderId = 'O1';
    await c.ailPay('signed');
    expect([timers.pending === 1, toastText()]).toEqual([polls, toast]);
  });

  it('an answer after the page closed is dropped', async () => {
    alipayStandIn.script({ hold: true });
    const { c, timers } = await page();
    // The payment is held open so that dispose falls between the request and its answer; the
    // answer then reaches code whose page is gone.
    const paying = c.ailPay('signed');
    c.dispose();
    alipayStandIn.answer('9000');
    await paying;
    expect(timers.pending).toBe(0);
  });
});

describe('the order-state poll', () => {
  const PAID = { state: 100, donate: { donate_name: '小禾', cert: { id: 'cert-9' } } };

  async function polling(...answers: ScriptedOutcome<JsonValue>[]) {
    const api = orderApi().answer('fetchProDonateOrderResult', ...answers);
    const opened = await page({ api });
    // Not awaited: the poll finishes only after the clock has been advanced, which the caller does
    // once this returns. The flush lets the first timer be set.
    void opened.c.queryOrderState('O1');
    await flush();
    return opened;
  }

  it('asks 2, 5 and 8 seconds after it starts, under the spinner, then opens the unknown-result page', async () => {
    const { api, timers } = await polling(
      { kind: 'ok', value: { state: 0 } },
      { kind: 'ok', value: { state: 0 } },
      { kind: 'ok', value: { state: 0 } },
    );
    const asked: number[] = [];
    // Steps of half a second show when each query goes out. The first waits 2000 ms and the others
    // 3000 ms each, giving 2000, 5000 and 8000. t is the time before the step, so the spinner is
    // last checked at 7500, just ahead of the third query.
    for (let t = 0; t < 9000; t += 500) {
      await timers.advance(500);
      if (api.of('fetchProDonateOrderResult').length > asked.length) asked.push(timers.now);
      if (t < 7500) expect(spinnerUp()).toBe(true);
    }
    expect(asked).toEqual([2000, 5000, 8000]);
    expect(spinnerUp()).toBe(false);
    expect(opened()).toEqual([['/project/donate-unknown', { orderId: 'O1', pid: 'p1', donateType: '1301' }]]);
  });

  // The number is how many queries are expected. Errors, failures, empty data and an answer that
  // calls no handler all count as not yet paid: the poll goes on, and none of them raises a toast.
  it.each([
    ['paid on the first', [{ kind: 'ok', value: PAID }], 1],
    [
      'paid on the second',
      [
        { kind: 'ok', value: { state: 0 } },
        { kind: 'ok', value: PAID },
      ],
      2,
    ],
    [
      'paid on the third, after an error and a failure',
      [{ kind: 'error', code: 1001, message: 'x' } as const, { kind: 'failed' } as const, { kind: 'ok', value: PAID }],
      3,
    ],
    [
      'an answer without data, then paid',
      [
        { kind: 'ok', value: '' },
        { kind: 'ok', value: PAID },
      ],
      2,
    ],
    ['an answer no handler heard, then paid', [{ kind: 'none' } as const, { kind: 'ok', value: PAID }], 2],
  ] as const)('%s', async (_what, answers, queries) => {
    const { api, timers } = await polling(...answers);
    // Long enough for all three queries, so a poll that kept asking after a paid answer would show
    // a higher count.
    await timers.advance(8000);
    expect(api.of('fetchProDonateOrderResult')).toHaveLength(queries);
    expect(opened().map(([name]) => name)).toEqual(['/project/donate-success']);
    expect(spinnerUp()).toBe(false);
    expect(toastText()).toBeNull();
  });

  it('"100" as text is not paid', async () => {
    // The state has to be the number 100; accepting the text as well would open the success page
    // here.
    const { timers } = await polling(
      { kind: 'ok', value: { state: '100' } },
      { kind: 'ok', value: { state: '100' } },
      { kind: 'ok', value: { state: '100' } },
    );
    await timers.advance(8000);
    expect(opened().map(([name]) => name)).toEqual(['/project/donate-unknown']);
  });

  it("the unknown-result page's paid answer hands over; closed without one, nothing more", async () => {
    // The unknown-result page can close with an order answer of its own. Here it is a paid one, so
    // the controller hands over with the certificate from that answer and not from the poll.
    nav.toNamed.mockResolvedValueOnce({ state: 100, donate: { cert: { id: 'cert-late' } } });
    const { timers } = await polling({ kind: 'ok', value: {} }, { kind: 'ok', value: {} }, { kind: 'ok', value: {} });
    await timers.advance(8000);
    await flush();
    expect(opened().map(([n, p]) => [n, p?.certId])).toEqual([
      ['/project/donate-unknown', undefined],
      ['/project/donate-success', 'cert-late'],
    ]);

    const again = await polling({ kind: 'ok', value: {} }, { kind: 'ok', value: {} }, { kind: 'ok', value: {} });
    nav.toNamed.mockClear();
    await again.timers.advance(8000);
    expect(opened().map(([name]) => name)).toEqual(['/project/donate-unknown']);
    // close is not cleared between the halves, so this single call belongs to the first hand-over;
    // the second page stayed open after its unknown-result page gave no answer.
    expect(nav.close).toHaveBeenCalledTimes(1);
  });

  it('closing the page mid-poll cancels its timers and drops late answers: nothing opens or closes', async () => {
    const { c, api, timers } = await polling({ kind: 'ok', value: PAID });
    // One second in, the first query at 2000 ms is still waiting, so closing now must prevent it
    // from being sent at all.
    await timers.advance(1000);
    c.dispose();
    expect(spinnerUp()).toBe(false);
    await timers.advance(10000);
    expect([timers.pending, api.of('fetchProDonateOrderResult').length, opened(), nav.close.mock.calls]).toEqual([
      0,
      0,
      [],
      [],
    ]);
  });

  it('an answer on its way when the page closes is dropped', async () => {
    const { c, timers } = await page();
    // The spy takes the place of the scripted answer so that the callbacks can be kept and called
    // at a chosen moment, here after the page has closed.
    const asked = jest.spyOn(Api, 'fetchProDonateOrderResult').mockResolvedValue(undefined);
    void c.queryOrderState('O1');
    await timers.advance(2000);
    const callback = asked.mock.calls[0]![1];
    c.dispose();
    callback.onSuccess({ state: 100 });
    // onFinal is run too, since it comes after every answer and must not set the next timer for a
    // closed page.
    callback.onFinal?.();
    await flush();
    expect([opened(), nav.close.mock.calls, timers.pending]).toEqual([[], [], 0]);
  });
});

describe('the success hand-over', () => {
  async function handOver(
    fields: Parameters<typeof order>[0],
    answer: unknown,
    options: { account?: ReturnType<typeof account> | null; project?: object | null } = {},
  ) {
    const { c } = await page({ order: fields, account: options.account ?? null, project: options.project ?? {} });
    // Leaving the option out gives an ordinary project, so its absence has to be forced on the
    // controller after loading, when null is passed.
    if (options.project === null) c.projectDetail = null;
    // Events other tests fired are delivered before this one listens.
    await new Promise((r) => setTimeout(r, 0));
    const events: string[] = [];
    const subs = [
      eventBus.on(ProjectUpdatedEvent, () => events.push('project')),
      eventBus.on(ProjectSubUpdatedEvent, () => events.push('sub')),
    ];
    await c.goSuccessPage(OrderState.read(answer));
    // The bus delivers on a later timer tick.
    await new Promise((r) => setTimeout(r, 0));
    subs.forEach((s) => s.cancel());
    // The latest route is the one under test, whatever the page may have opened before.
    const [name, parameters] = opened().at(-1)!;
    return { name, parameters, events, closeOrder: nav.close.mock.invocationCallOrder[0], c };
  }

  it('a weekly donation of 1000 fen: its keys in order, the contract wording', async () => {
    const { name, parameters, events } = await handOver(
      { donateType: '每周一捐', money: 1000, fromPageType: 'detail', jolvJolvId: 'p1-t1' },
      {
        state: 100,
        donate: { donate_name: '小禾', cert: { id: 'c1' } },
        project: { set: { hide_donate_amount: '0' } },
      },
    );
    expect(name).toBe('/project/donate-success');
    // Entries are compared as a list to fix the order of the keys too. 1000 fen become 10.00元/周.
    // hideMoney is 1 although the answer's flag says 0: a contract does not follow the project's
    // setting, and it alone adds thanks.
    expect(Object.entries(parameters!)).toEqual([
      ['isDonateMoney', 'true'],
      ['title', '签约成功'],
      ['money', '10.00元/周'],
      ['certId', 'c1'],
      ['donateName', '小禾'],
      ['projectName', '您已成功开通了\n项目p1\n项目的周捐自动续费'],
      ['pid', 'p1'],
      ['donateType', '1303'],
      ['hideMoney', '1'],
      ['fromPageType', 'detail'],
      ['jolvJolvId', 'p1-t1'],
      ['thanks', ' '],
    ]);
    expect(events).toEqual(['project', 'sub']);
    expect(nav.close).toHaveBeenCalledWith('confirm-1');
    // invocationCallOrder counts across all mocks, so it can compare two different ones: the
    // confirm page must be closed before the success page opens.
    expect(nav.close.mock.invocationCallOrder[0]).toBeLessThan(nav.toNamed.mock.invocationCallOrder.at(-1)!);
  });

  // A one-off order takes hideMoney from the answer's project flag, as text or as a number, and
  // falls back to 1 when the project is missing. A help object's title is put in 【】 after the
  // project name, which leaves empty brackets when there is none.
  it.each([
    [
      'monthly',
      { donateType: '每月一捐', money: 50000 },
      {},
      { money: '500.00元/月', projectName: '您已成功开通了\n项目p1\n项目的月捐自动续费', donateType: '1304' },
    ],
    [
      'one-off, the amount shown as the project says',
      {},
      { project: { set: { hide_donate_amount: '0' } } },
      { money: '10.00元', title: '捐赠成功', hideMoney: '0', thanks: undefined },
    ],
    ['one-off, the flag as a number', {}, { project: { set: { hide_donate_amount: 1 } } }, { hideMoney: '1' }],
    ['one-off without "project"', {}, {}, { hideMoney: '1', certId: '' }],
    ['a help object', { hoId: 'h1', hoTitle: '小雨' }, {}, { projectName: '项目p1【小雨】' }],
    ['a help object without a title', { hoId: 'h1' }, {}, { projectName: '项目p1【】' }],
    [
      'anonymous, whatever the answer says',
      { isAnonymous: true },
      { donate: { donate_name: '小禾' } },
      { donateName: '爱心用户' },
    ],
    ["the answer's donor", {}, { donate: { donate_name: '王女士' } }, { donateName: '王女士' }],
  ])('%s', async (_what, fields, answer, expected) => {
    // An account with a nickname is signed in for all of these, so the anonymous case also shows
    // that the nickname does not slip through.
    const { parameters } = await handOver(fields, { state: 100, ...answer }, { account: account('账户昵称') });
    // The key is compared along with its value so that a failure names the parameter that differs.
    for (const [key, value] of Object.entries(expected)) expect([key, parameters![key]]).toEqual([key, value]);
  });

  // These are the fallbacks for an order that is not anonymous: the donor name in the answer
  // first, then the account's nickname, then an empty text.
  it.each([
    ['a logged-in donor without a name in the answer', account('账户昵称'), '账户昵称'],
    ['a guest without a name anywhere', null, ''],
  ])('%s', async (_what, who, donor) => {
    const { parameters } = await handOver({}, { state: 100 }, { account: who });
    expect(parameters!.donateName).toBe(donor);
  });

  it('without a project: an empty project line and id, the amount shown', async () => {
    const { parameters } = await handOver({}, { state: 100 }, { project: null });
    // The order still names its project, yet pid comes out empty: the hand-over reads it from the
    // loaded project and not from the order.
    expect([parameters!.projectName, parameters!.pid, parameters!.hideMoney]).toEqual(['', '', '1']);
  });

  it('a page that has closed hands over nothing', async () => {
    const { c } = await page();
    c.dispose();
    // Called directly with a paid state, so the closed page is what stops it, before it can close
    // a route or open one.
    await c.goSuccessPage(OrderState.read({ state: 100 }));
    expect([opened(), nav.close.mock.calls]).toEqual([[], []]);
  });
});
