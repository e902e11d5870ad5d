/**
 * The steps most journeys take, as a person takes them: reaching the home
 * tab through the consent page, logging in with the stand-in's SMS code,
 * typing into a field, opening a project, reading the route stack and the
 * toasts, and marking an order paid on the stand-in.
 */

/** The anti-fraud tip's text. */
export const TIP = '鹭禾公益不会以任何理由要求您转账到个人账户，请谨防诈骗。';
/** The guest prompt before a guest's donation. */
export const GUEST = '您还未登录哟！未登录用户捐赠之后无法查询捐赠记录，也无法开具发票，赶紧去登录吧';

/** The current route's name with its query. */
export const currentRoute = (page) => page.evaluate(() => globalThis.__standIns.nav.currentRoute());
/** The current route's name without its query. */
export const route = (page) => page.evaluate(() => globalThis.__standIns.nav.currentRoute().split('?')[0]);
/** The route names from the root up, without their queries. */
export const stack = (page) => page.evaluate(() => globalThis.__standIns.nav.stack().map((n) => n.split('?')[0]));
/** Back as the app's own back does it (the hardware key closes the top sheet first). */
export const back = (page) => page.evaluate(() => globalThis.__standIns.nav.back());

export async function waitForRoute(page, name, timeout = 8000) {
  await page.waitForFunction((n) => globalThis.__standIns?.nav?.currentRoute().split('?')[0] === n, name, { timeout });
}

/** Waits for the route and for its page to take taps: a tap during the page change may land on the page below. */
export async function enterRoute(page, name, timeout = 8000) {
  await waitForRoute(page, name, timeout);
  await page.waitForTimeout(300);
}

/** Through the consent page to the home tab; `before` runs on the consent page, before "同意". */
export async function reachHome(page, before = async () => {}) {
  await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(300);
  await before();
  await page.getByText('同意', { exact: true }).click();
  await waitForRoute(page, '/main');
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 8000 });
}

/** Taps the field (a locator, or the placeholder of one) and types into it as a person does, clearing what it held first. */
export async function typeInto(page, field, text) {
  await (typeof field === 'string' ? page.getByPlaceholder(field) : field).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** On the open login page: the stand-in's phone and code, the agreement ticked, "登录". */
export async function smsLogin(page, expect) {
  await page.getByPlaceholder('请输入手机号').waitFor();
  await page.waitForTimeout(300);
  await typeInto(page, '请输入手机号', '13800138000');
  await typeInto(page, '请输入验证码', '123456');
  await page.getByRole('checkbox', { name: /同意/ }).click();
  const ticked = (await page.getByRole('checkbox', { name: /同意/, checked: true }).count()) === 1;
  if (expect) expect(ticked, 'the agreement is ticked');
  await page.getByText('登录', { exact: true }).click();
}

/** Opens the login page, logs in and waits for the shell it closes back to. */
export async function logIn(page, expect) {
  await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
  await smsLogin(page, expect);
  await waitForRoute(page, '/main');
}

export async function toastSays(page, text) {
  await page.getByTestId('toast').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

/** The project page's blocks on top; the pages below keep theirs in the document. */
export const detailBlocks = (page) => page.getByTestId('detail-list').last();

/** Opens a project page by its route parameters (or its id), as a link does, and waits for its title when given. */
export async function openProject(page, parameters, title) {
  const p = typeof parameters === 'string' ? { id: parameters } : parameters;
  await page.evaluate((x) => globalThis.__standIns.nav.toNamed('/project/detail', x), p);
  await enterRoute(page, '/project/detail');
  if (title !== undefined) await detailBlocks(page).getByText(title, { exact: true }).waitFor({ timeout: 8000 });
}

/** Marks an order paid on the stand-in, as the payment platform would. */
export async function markPaid(baseUrl, orderId) {
  const r = await fetch(`${baseUrl}/__stand-in/order-paid`, {
    method: 'POST',
    body: JSON.stringify({ order_id: orderId }),
  });
  if (!r.ok) throw new Error(`the stand-in could not mark ${orderId} paid`);
}

/** Puts test pages on the result routes, so a journey of the order sees where it is handed over without those pages. */
export async function resultsAsTestPages(page) {
  await page.evaluate(() => {
    const nav = globalThis.__standIns.nav;
    nav.setTestPage('/project/donate-success');
    nav.setTestPage('/project/donate-unknown');
  });
}

/** The order the money sheet hands the confirm-order page, in its JSON form: a one-off 50-yuan gift to p3 unless `fields` say otherwise. */
export function orderRecord(fields = {}) {
  return {
    pId: 'p3',
    donateMoney: true,
    donateType: '单次捐',
    donateName: null,
    name: null,
    phone: null,
    isAnonymous: false,
    money: 5000,
    moneyDesc: '一份暖心包',
    jolvJolvId: null,
    hoPic: null,
    hoTitle: null,
    hoDesc: null,
    hoId: null,
    fromPageType: 'project_detail',
    ...fields,
  };
}

/** The confirm-order page's rows on top; the pages below keep theirs in the document. */
export const orderList = (page) => page.getByTestId('confirm-order-list').last();

/** Opens the confirm-order page on an order record, as the money sheet does, and waits for its rows. */
export async function openOrderPage(page, record) {
  await page.evaluate((r) => globalThis.__standIns.nav.toNamed('/project/confirm-order', null, r), record);
  await enterRoute(page, '/project/confirm-order');
  await orderList(page).getByText('支付方式', { exact: true }).waitFor({ timeout: 8000 });
}

/**
 * The next answer to `path` ("api/…") held back for `ms`, then given as a refusal with `message`,
 * as a slow server would. Set up before the request goes out: `asked()` waits until the stand-in
 * has it, `answered` settles once the answer has reached the page.
 */
export async function heldRefusal(page, standIn, path, message, ms = 2500) {
  await standIn.script({ path, delayMs: ms, envelope: { code: 4001, message, data: null } });
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/${path}`, { timeout: ms + 15000 });
  return {
    answered,
    async asked() {
      for (let i = 0; i < 200; i++) {
        if ((await standIn.log()).some((e) => e.path === `/${path}`)) return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`${path} was never asked for`);
    },
  };
}

/** Once the held answer has come, its message never shows (it is given a moment to, as a toast would). */
export async function lateAnswerShowsNothing(page, expect, late, message) {
  await late.answered;
  const shown = await page
    .getByTestId('toast')
    .filter({ hasText: message })
    .waitFor({ timeout: 1500 })
    .then(
      () => true,
      () => false,
    );
  expect(!shown, `the late answer of a closed page says nothing ("${message}")`);
}

/** Taps the middle of what `locator` shows as a finger does, once, then again after each gap (ms). */
export async function tapsAt(page, locator, gaps) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}
