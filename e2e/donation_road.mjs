/**
 * The steps a donor takes on the money-donation road, shared by the
 * journeys that walk it: from the project page (or a help object's page)
 * through the anti-fraud tip, the guest prompt and the money sheet to the
 * confirm-order page, each pay way, and the result pages. The steps every
 * journey takes (the home tab, logging in, typing, opening a project) are
 * in steps.mjs.
 */
import { TIP, GUEST, drawn, enterRoute, orderList, sheetStands, stack, typeInto } from './steps.mjs';

export const CYCLE_LOGIN = '发起定期捐必须先登录，否则无法查询管理定期捐订单';

// #region Pages and routes

/** The iOS build's ways: the platform forced for the rest of the journey. */
export const forceIos = (page) => page.evaluate(() => globalThis.__standIns.os.force('ios'));

export const detailBar = (page) => page.getByTestId('detail-bottom-bar').last();

// #endregion

// #region The tip, the guest prompt and the money sheet

export const tip = (page) => page.getByTestId('fang-zha-tip');
export const moneySheet = (page) => page.getByTestId('want-donate-money');

/** "我已知晓，继续捐赠" on the anti-fraud tip that names the project's warning. */
export async function continuePastTip(page, expect) {
  await tip(page).waitFor({ timeout: 3000 });
  expect(await tip(page).getByText(TIP, { exact: true }).isVisible(), 'the tip names the warning');
  await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
  await tip(page).waitFor({ state: 'detached', timeout: 3000 });
}

/** "跳过" on the guest prompt. */
export async function skipLogin(page) {
  await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
  await page.getByText('跳过', { exact: true }).click();
}

/** From the project page's "我要捐款" to the open sheet: the tip, and the guest prompt for a guest. */
export async function openMoneySheet(page, expect, { guest }) {
  await detailBar(page).getByText('我要捐款', { exact: true }).click();
  await continuePastTip(page, expect);
  if (guest) await skipLogin(page);
  await moneySheet(page).waitFor({ timeout: 3000 });
  // The sheet slides up; a tap while it moves may miss.
  await sheetStands(page);
}

export const sheetAmount = (page) => moneySheet(page).getByTestId('want-donate-money-amount').innerText();
export const amountField = (page) => moneySheet(page).getByPlaceholder('自定义金额');

/** A choice of the sheet (a preset or a donation type), and whether it is marked. */
export const choice = (page, name) => moneySheet(page).getByRole('radio', { name, exact: true });
export const isMarked = async (page, name) => (await choice(page, name).getAttribute('aria-checked')) === 'true';

/** Ticks "同意" and presses the donate button, which must read `button`; the confirm-order page opens. */
export async function agreeAndDonate(page, expect, button) {
  await moneySheet(page).getByRole('checkbox', { name: '同意' }).click();
  expect(
    (await moneySheet(page).getByRole('checkbox', { name: '同意', checked: true }).count()) === 1,
    'the agreement is ticked',
  );
  await moneySheet(page).getByText(button, { exact: true }).click();
  await enterRoute(page, '/project/confirm-order');
  expect((await moneySheet(page).count()) === 0, 'the sheet closed');
}

// #endregion

// #region The confirm-order page and paying

/** Waits for the order's rows, chooses the pay way and fills the two required columns of the donor form. */
export async function fillOrder(page, way, name = '林小禾') {
  await orderList(page).getByText('支付方式', { exact: true }).waitFor({ timeout: 8000 });
  await drawn(page, '/project/confirm-order');
  await orderList(page).getByRole('radio', { name: way }).click();
  await orderList(page).getByRole('radio', { name: way, checked: true }).waitFor({ timeout: 5000 });
  await typeInto(page, orderList(page).getByPlaceholder('请输入').first(), name);
  await orderList(page).getByRole('checkbox', { name: '微信', exact: true }).click();
}

export const payButton = (page, text) => page.getByText(text, { exact: true }).last();

/** What stands on the page on top (the pages below stay in the document). */
export const top = (page, text) => page.getByText(text, { exact: true }).last();

export const requests = async (standIn, path, method) =>
  (await standIn.log()).filter((e) => e.path === path && (!method || e.method === method));

/** The one order the road placed, its body as sent. */
export async function placedOrder(standIn, expect, { guest }) {
  const own = await requests(standIn, guest ? '/api/project/donate/guest' : '/api/project/donate', 'POST');
  const other = await requests(standIn, guest ? '/api/project/donate' : '/api/project/donate/guest', 'POST');
  expect(
    own.length === 1 && other.length === 0,
    `one ${guest ? 'guest' : 'user'} order: ${own.length}/${other.length}`,
  );
  return JSON.parse(own[0].body);
}

/** The bodies (a GET's query) of the requests of `path`, oldest first, each one checked as signed. */
export async function signedBodies(standIn, expect, path, method) {
  const entries = await requests(standIn, path, method);
  expect(
    entries.every((e) => e.verdict === 'ok'),
    `${path} signed: ${entries.map((e) => e.verdict)}`,
  );
  return entries.map((e) => (method === 'POST' ? JSON.parse(e.body) : e.query));
}

/** Every operation the road asked the stand-in for carried a signature that checked out. */
export async function expectAllSigned(standIn, expect) {
  const operations = (await standIn.log()).filter((e) => e.path.startsWith('/api/'));
  const refused = operations.filter((e) => e.verdict !== 'ok');
  expect(operations.length > 0 && refused.length === 0, `refused: ${refused.map((e) => `${e.path} ${e.verdict}`)}`);
}

/** The id of the order whose pay data the app asked for last. */
export async function lastPaidFor(standIn) {
  const getpay = (await standIn.log()).filter((e) => e.path.startsWith('/api/getpay/')).at(-1);
  return getpay ? decodeURIComponent(getpay.path.slice('/api/getpay/'.length)) : null;
}

/** Waits until WeChat has been asked to pay. */
export async function weChatAsked(page) {
  await page.waitForFunction(() => globalThis.__standIns.wechat.calls.some((c) => c.method === 'pay'), null, {
    timeout: 8000,
  });
}

export const weChatSaysPaid = (page) =>
  page.evaluate(() => globalThis.__standIns.wechat.answer({ type: 'pay', errCode: 0 }));

/** Alipay keeps its answer until the journey gives it, as a person paying in Alipay would. */
export const alipayHolds = (page) => page.evaluate(() => globalThis.__standIns.alipay.script({ hold: true }));

export async function alipayAsked(page) {
  await page.waitForFunction(() => globalThis.__standIns.alipay.pending > 0, null, { timeout: 8000 });
}

export const alipaySays = (page, status) => page.evaluate((s) => globalThis.__standIns.alipay.answer(s), status);

/** The platform's payment page the app opened outside itself, last. */
export async function launchedPayPage(page, expect) {
  const launches = await page.evaluate(() => globalThis.__standIns.urlLauncher.launches);
  expect(launches.length === 1, `one page opened outside: ${JSON.stringify(launches)}`);
  return new URL(launches[0].url);
}

/** The donor pays (or signs) on the platform's payment page in the browser, then comes back. */
export async function payOnPayPage(page, url, button, done) {
  const browser = await page.context().newPage();
  await browser.goto(url.href);
  await browser.getByText(button, { exact: true }).click();
  await browser.getByText(done, { exact: true }).waitFor({ timeout: 5000 });
  await browser.close();
}

// #endregion

// #region Yeepay

export const FIRST_CARD = {
  userName: '林小禾',
  idCardNo: '530102199003071238',
  bankCardNo: '6222021234567890123',
  phone: '13800138000',
};

/** Types a card into the binding form on top. */
export async function typeCard(page, card) {
  for (const [hint, text] of [
    ['请输入持卡人真实姓名', card.userName],
    ['请输入持卡人身份证号', card.idCardNo],
    ['请输入银行卡号', card.bankCardNo],
    ['请输入银行预留手机号', card.phone],
  ]) {
    await typeInto(page, page.getByPlaceholder(hint).last(), text);
  }
}

/** Binds the first card on the binding page on top, up to its result page, and on to the payment page. */
export async function bindFirstCard(page, expect, standIn) {
  await enterRoute(page, '/project/yibao');
  await top(page, '您暂无易宝支付账户，将为您开通账户').waitFor({ timeout: 5000 });
  await drawn(page, '/project/yibao');
  await typeCard(page, FIRST_CARD);
  await top(page, '获取验证码').click();
  await page.getByTestId('toast').filter({ hasText: '发送成功' }).waitFor({ timeout: 5000 });
  await typeInto(page, page.getByPlaceholder('请输入短信验证码').last(), '123456');
  await top(page, '手机验证').click();
  await top(page, '注册并绑定银行卡').click();
  await enterRoute(page, '/project/yibao/yibao-pay-success');
  await top(page, '注册绑卡成功').waitFor({ timeout: 5000 });
  expect((await requests(standIn, '/api/yeepay/bindConfirm', 'POST')).length === 1, 'the card binding was confirmed');
  await top(page, '立即跳转').click();
  await enterRoute(page, '/project/yibao/yibao-pay');
}

// #endregion

// #region The result pages

export const successPage = (page) => page.getByTestId('donate-success').last();

/** The success page shows each text; "返回" goes back to the page the road began on. */
export async function successThenBack(page, expect, texts, beganOn) {
  await enterRoute(page, '/project/donate-success', 12000);
  for (const text of texts) {
    await successPage(page).getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  }
  await successPage(page).getByText('返回', { exact: true }).click();
  await enterRoute(page, beganOn);
  const left = await stack(page);
  expect(JSON.stringify(left) === JSON.stringify(['/main', beganOn]), `back where it began: ${left}`);
}

// #endregion
