import { Nav } from '@/framework/navigation/nav';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { issueAccount } from '@/infrastructure/network/testing/node_http';
import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { AccountEntity } from '@/model/account_entity';
import { AppCache } from '@/model/cache/app_cache';
import { AccountManager } from '@/model/manager/account_manager';
import { osStandIn } from '@/platform/os/os_port';
import { alipayStandIn } from '@/platform/alipay/alipay_stand_in';
import { wechatStandIn } from '@/platform/wechat/wechat_stand_in';
import { eventually } from '@/testing/eventually';
import { nodeRequest, setUpStandIn } from '@/testing/stand_in';
import { ManualTimers, confirmRoute, order } from '../testing/confirm_order_harness';
import { ConfirmOrderController } from './ConfirmOrderController';

jest.mock('@/ui/widget/dialog/dialog_util', () => ({
  showAlertOne: jest.fn(),
  showAlertTwo: jest.fn(),
  bottomSheetDialog: jest.fn(),
  popDialog: jest.fn(),
}));

const s = setUpStandIn();

const open: ConfirmOrderController[] = [];
let toNamed: jest.SpyInstance;

beforeEach(async () => {
  osStandIn.force('android');
  wechatStandIn.reset();
  alipayStandIn.reset();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'close').mockReturnValue(true);
});
afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so none is disposed again after
  // the next test.
  for (const c of open.splice(0)) c.dispose();
  osStandIn.force(undefined);
  toastOverlay.dismiss();
  // NetCache is global: an identity left by signIn would otherwise still be in place when the next
  // test runs as a guest.
  NetCache.uid = '';
  NetCache.key = null;
  jest.restoreAllMocks();
});

/**
 * The server issues the account itself, so the id and secret put in NetCache are ones it knows.
 * getAccount is made to return the same account, which keeps the controller's idea of the donor in
 * step with the signed requests.
 */
async function signIn(): Promise<AccountEntity> {
  const issued = await issueAccount(s.origin, { uid: 'u25', secret: 'secret-u25', nick_name: '小禾' });
  NetCache.uid = issued.id;
  NetCache.key = textKey(issued.secret);
  const account = AccountEntity.fromJson(issued);
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(account);
  return account;
}

function asGuest(): void {
  jest.spyOn(AccountManager, 'getAccount').mockResolvedValue(null);
}

/** The page open on an order, its project loaded (and its pre-fill asked for). */
async function opened(fields: Parameters<typeof order>[0]) {
  const timers = new ManualTimers();
  const c = new ConfirmOrderController(confirmRoute(order(fields)), { timers });
  open.push(c);
  c.onInit();
  await eventually(() => c.rowList.length > 0, 'the rows');
  // The rows show that the project has loaded, but the pre-fill offers no condition to wait for,
  // so it gets a fixed 100 ms of real time.
  await new Promise((r) => setTimeout(r, 100));
  return { c, timers };
}

interface Received {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  query: Record<string, string>;
}
/**
 * The path is compared whole, so asking for api/project/donate does not also return the requests
 * sent to api/project/donate/guest.
 */
const received = async (path: string): Promise<Received[]> =>
  (JSON.parse((await nodeRequest(`${s.origin}/__stand-in/received`)).text) as Received[]).filter(
    (r) => r.path === path,
  );

const markPaid = (id: string) =>
  nodeRequest(`${s.origin}/__stand-in/order-paid`, { method: 'POST', body: JSON.stringify({ order_id: id }) });

it("a guest's one-off order by WeChat: the guest endpoint, the exact body with the channel, paid and handed over", async () => {
  asGuest();
  // Stored under the project's id, this value is expected back as channel_id at the end of the
  // order body.
  AppCache.putCache('p3', 'chl-9');
  const { c, timers } = await opened({ pId: 'p3', money: 2000, donateType: '单次捐' });
  c.showFormMore();
  c.values.textHolder('姓名').setText('小禾');
  c.checkBoxClick('捐赠身份', '个人');
  c.selectBoxClick('您是如何了解到本项目的', '微信');
  c.values.textHolder('其他_您是如何了解到本项目的').setText('朋友圈');
  // The press holds until WeChat answers.
  const pressed = c.commit();
  await eventually(() => wechatStandIn.log.countOf('pay') === 1, 'the WeChat request');

  const [sent] = await received('api/project/donate/guest');
  // Compared as JSON text because toEqual would accept the keys in another order. The option
  // picked and the free text typed beside it arrive as one list, the latter with the 其他_ prefix.
  expect(JSON.stringify(sent!.body)).toBe(
    JSON.stringify({
      pid: 'p3',
      form: [
        { title: '姓名', type: 'string', text: '小禾', input_type: 1, value: '小禾', ref_column: 'name' },
        { title: '捐赠身份', type: 'string', text: '个人', value: '个人', input_type: 3, ref_column: 'donor_kind' },
        {
          title: '您是如何了解到本项目的',
          type: 'string',
          text: ['微信', '其他_朋友圈'],
          value: ['微信', '其他_朋友圈'],
          input_type: 4,
          ref_column: '',
        },
      ],
      anonymous: 0,
      donate_type: '1',
      message: '',
      amount: 2000,
      pay_channel: 10,
      qzt_id: '',
      fundraising_type: 1301,
      channel_id: 'chl-9',
    }),
  );
  const orderId = c.orderId;
  expect((await received(`api/getpay/${orderId}`)).map((r) => r.query)).toEqual([{ order_id: orderId }]);
  const [request] = wechatStandIn.log.argsOf('pay')[0] as [{ timeStamp: unknown; prepayId: string }];
  expect(Number.isInteger(request.timeStamp)).toBe(true);
  expect(request.prepayId).toBe(`wx${orderId}`);

  // Marked paid before WeChat answers, so the first query of the poll already finds the order
  // paid.
  await markPaid(orderId);
  wechatStandIn.answer({ type: 'pay', errCode: 0 });
  await pressed;
  await eventually(() => timers.pending === 1, 'the poll');
  // The first query waits 2000 ms on the manual clock, then its request still needs real time,
  // hence the wait for the route below.
  await timers.advance(2000);
  await eventually(() => toNamed.mock.calls.length > 0, 'the success page');
  // 2000 fen are shown as 20.00元. The certificate id is made by the server, so its prefix alone is
  // checked.
  expect(toNamed.mock.calls[0]).toEqual([
    '/project/donate-success',
    {
      parameters: {
        isDonateMoney: 'true',
        title: '捐赠成功',
        money: '20.00元',
        certId: expect.stringMatching(/^cert-/),
        donateName: '爱心人士',
        projectName: '留守老人冬日暖心包',
        pid: 'p3',
        donateType: '1301',
        hideMoney: '1',
        fromPageType: '',
        jolvJolvId: '',
      },
    },
  ]);
});

it('a signed-in monthly contract by Alipay: the user endpoint, the recurring poll; the next order is pre-filled', async () => {
  await signIn();
  const { c, timers } = await opened({ pId: 'p1', money: 50000, donateType: '每月一捐' });
  expect(c.payWays).toEqual([1, 2]);
  expect(c.payIndex).toBe(1);
  c.values.textHolder('姓名').setText('林小禾');
  c.selectBoxClick('您是如何了解到本项目的', '朋友推荐');
  c.values.textHolder('其他_您是如何了解到本项目的').setText('公众号');
  // Unlike a WeChat payment, a contract does not hold the press, so it can be awaited before the
  // order is marked paid.
  await c.commit();
  await eventually(() => c.orderId !== '', 'the order');
  const [sent] = await received('api/project/donate');
  // 50000 fen is 500 yuan, the largest amount a recurring Alipay order may have.
  expect(sent!.body).toMatchObject({ pid: 'p1', fundraising_type: 1304, pay_channel: 20, amount: 50000 });
  expect(await received('api/project/donate/guest')).toEqual([]);

  await markPaid(c.orderId);
  const { showAlertOne } = jest.requireMock('@/ui/widget/dialog/dialog_util') as { showAlertOne: jest.Mock };
  const [, options] = showAlertOne.mock.calls.at(-1) as [string, { onClick: () => void }];
  // Nothing polls until the alert's button is pressed; the dialog is a mock, so its click handler
  // is taken from the latest call and run by hand.
  options.onClick();
  await eventually(() => timers.pending === 1, 'the poll');
  await timers.advance(2000);
  await eventually(() => toNamed.mock.calls.length > 0, 'the success page');
  expect((await received('api/my/cycledonate/detail')).map((r) => r.query)).toEqual([{ id: c.orderId }]);
  expect(toNamed.mock.calls[0][1].parameters).toMatchObject({
    title: '签约成功',
    money: '500.00元/月',
    hideMoney: '1',
    thanks: ' ',
    donateType: '1304',
  });

  // A second page on the same project gets the form back split up again: the listed option is
  // chosen, and the 其他_ entry returns to its text field without the prefix.
  const next = await opened({ pId: 'p1', money: 1000, donateType: '单次捐' });
  expect(next.c.values.textHolder('姓名').text).toBe('林小禾');
  expect(next.c.values.chosen('您是如何了解到本项目的')).toEqual(['朋友推荐']);
  expect(next.c.values.textHolder('其他_您是如何了解到本项目的').text).toBe('公众号');
});

it('an unpaid order is asked for three times, then the unknown-result page opens', async () => {
  asGuest();
  const { c, timers } = await opened({ pId: 'p7', money: 1000 });
  expect(c.payWays).toEqual([0]);
  // The poll is started directly with an id that no test ordered, so none of the answers can say
  // it was paid.
  void c.queryOrderState('O-none');
  for (let i = 0; i < 3; i++) {
    await eventually(() => timers.pending === 1, `query ${i + 1} waiting`);
    // 3000 ms covers the first wait of 2000 ms and the two later ones of 3000 ms. The next timer
    // appears only after the previous answer has come over the network, so the loop waits for it
    // before advancing.
    await timers.advance(3000);
  }
  await eventually(() => toNamed.mock.calls.length > 0, 'the unknown-result page');
  expect((await received('api/pay/query')).length).toBe(3);
  expect(toNamed.mock.calls[0]).toEqual([
    '/project/donate-unknown',
    { parameters: { orderId: 'O-none', pid: 'p7', donateType: '1301' } },
  ]);
});
