/**
 * The steps most journeys take, as a person takes them: reaching the home
 * tab (from a stored consent, or through the consent page), logging in with
 * the stand-in's SMS code, typing into a field, opening a project, reading
 * the route stack and the toasts, and marking an order paid on the stand-in.
 * And the waits they take: each waits for a sign that what it needs is
 * there (a page drawn, a sheet standing, the network quiet), never for a
 * fixed time.
 */
import { PNG } from 'pngjs';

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

// #region Waits

/** A task of the page's queue, then two frames painted: what the page did so far stands on the screen. */
export const paint = (page) =>
  page.evaluate(
    () => new Promise((r) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => r())), 0)),
  );

/**
 * Waits until the page on top (of route `name`, when given) has been drawn,
 * as the navigation stand-in tells: a tap during the page change may land
 * on the page below.
 */
export async function drawn(page, name, timeout = 8000) {
  await page.waitForFunction(() => globalThis.__standIns?.nav, null, { timeout });
  await page.evaluate(([n, t]) => globalThis.__standIns.nav.whenDrawn(n ?? undefined, t), [name ?? null, timeout]);
}

/**
 * Waits for the route and for its page to take taps: a page holds its presses for a moment after
 * it has come on top (a clear layer lies over it meanwhile), so that a tap meant for the page
 * before it lands on nothing.
 */
export async function enterRoute(page, name, timeout = 8000) {
  await drawn(page, name, timeout);
  await takesTaps(page, timeout);
}

/**
 * Waits until the page on top takes taps: no clear layer of a page that has just come on top lies
 * over it. A locator's click waits for that by itself; a tap or a drag of the mouse at a place
 * (`tapsAt`, `dragRow`, `swipe`) does not.
 */
export async function takesTaps(page, timeout = 8000) {
  // What the app did so far is on the screen first: a page that has just come on top shows its layer.
  await paint(page);
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="page-press-hold"]')].every((layer) => !layer.checkVisibility()),
    null,
    { timeout },
  );
}

/** Waits until the top sheet or dialog has slid into place and its barrier takes taps (a tap while it opens is kept). */
export const sheetStands = (page, timeout = 5000) =>
  page.evaluate((t) => globalThis.__standIns.dialogs.whenStanding(t), timeout);

/** Requests each page has under way, counted from its events (the runner starts the count on every page it opens). */
const traffic = new WeakMap();

/** Starts counting the page's requests under way, for `settled`. */
export function watchRequests(page) {
  const t = { open: new Map(), seq: 0, changed: 0, waiters: [] };
  const change = () => {
    t.changed++;
    for (const w of t.waiters.splice(0)) w();
  };
  page.on('request', (r) => {
    t.open.set(r, ++t.seq);
    change();
  });
  const done = (r) => {
    if (t.open.delete(r)) change();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  traffic.set(page, t);
}

/**
 * Waits until the app has nothing more under way: no request is open, and
 * two frames went by without a new one, so what the answers changed is on
 * the screen. The wait for "nothing more happens" after a tap that must do
 * nothing, or before reading what a page asked for.
 */
export async function settled(page, timeout = 8000) {
  const t = traffic.get(page);
  const until = Date.now() + timeout;
  for (;;) {
    if (!t || t.open.size === 0) {
      const mark = t?.changed;
      await paint(page);
      if (!t || (t.open.size === 0 && t.changed === mark)) return;
      continue;
    }
    const left = until - Date.now();
    if (left <= 0) {
      const urls = [...t.open.keys()].map((r) => r.url());
      throw new Error(`the page never went quiet; still under way: ${urls.join(', ')}`);
    }
    await new Promise((resolve) => {
      const timer = setTimeout(resolve, left);
      t.waiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}

/** The phone's back key, as the dialogs' stand-in takes it: whether a dialog, a page or the app took it. */
export const backKey = (page) => page.evaluate(() => globalThis.__standIns.dialogs.backKey());

/** Waits until the page is ready for a picture: nothing under way, the fonts and every picture loaded, then painted. */
export async function pictureReady(page, timeout = 8000) {
  await settled(page, timeout);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await paint(page);
}

/** Waits until scrolling (a wheel, a scroll the app animates) has stopped: three frames without a scroll event. */
export const scrollStill = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let quiet = 0;
        const moved = () => (quiet = 0);
        document.addEventListener('scroll', moved, true);
        const tick = () => {
          if (++quiet >= 3) {
            document.removeEventListener('scroll', moved, true);
            resolve();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** Turns the mouse wheel where the mouse is and waits until the scroll it caused has stopped. */
export async function wheel(page, dy) {
  await page.mouse.wheel(0, dy);
  await scrollStill(page);
}

let fingers = 0;

/** A finger swipe across the box, to the left (`-1`) or to the right (`1`), as on a phone. */
export async function swipe(page, box, direction) {
  await takesTaps(page);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 3;
  const id = ++fingers;
  const at = (x) => [{ x, y, id }];
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + direction * i * box.width * 0.05),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the element stops moving (a menu or a grid that slides into place): the same box three frames running. */
export const still = (locator, timeout = 5000) =>
  locator.evaluate(
    (el, t) =>
      new Promise((resolve, reject) => {
        const until = Date.now() + t;
        let last = '';
        let same = 0;
        const tick = () => {
          const b = el.getBoundingClientRect();
          const now = `${b.x},${b.y},${b.width},${b.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 2) return resolve();
          if (Date.now() > until) return reject(new Error(`the element kept moving for ${t} ms`));
          requestAnimationFrame(tick);
        };
        tick();
      }),
    timeout,
  );

// #endregion

// #region The start

/** The preference the consent page writes ("AgreePrivacyPolicy", a bool), as the web build stores it. */
const CONSENT = { key: 'prefs.AgreePrivacyPolicy', value: JSON.stringify({ k: 'b', v: true }) };

/**
 * Stores the consent in the context's pages before their scripts run, as
 * after an earlier start with "同意": the app starts on the launch page and
 * goes on to the shell. Journeys of the start-up road walk it fresh instead.
 */
export async function storeConsent(context) {
  await context.addInitScript((c) => {
    // Frames of other documents (a sandboxed frame, an error page) have no storage to write to.
    try {
      localStorage.setItem(c.key, c.value);
    } catch {
      /* not the app's document */
    }
  }, CONSENT);
}

/**
 * To the home tab: from a stored consent past the launch page, else through
 * the consent page and "同意". `before` runs first, while the launch page
 * (or the consent page) is on top, so what it sets holds before the shell
 * loads anything.
 */
export async function reachHome(page, before) {
  await page.waitForFunction(() => globalThis.__standIns?.nav, null, { timeout: 10000 });
  const stored = await page.evaluate((key) => localStorage.getItem(key) !== null, CONSENT.key);
  if (stored && before) {
    // The launch page shows for a second, far longer than this takes; a setup that came too late says so.
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    if (stack.some((r) => r.startsWith('/main'))) {
      throw new Error(`the shell opened before the journey's setup could run: ${JSON.stringify(stack)}`);
    }
    await before();
  } else if (!stored) {
    await drawn(page, '/privacy-policy', 10000);
    await before?.();
    await page.getByText('同意', { exact: true }).click();
  }
  await waitForRoute(page, '/main', 10000);
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 8000 });
  await drawn(page, '/main');
}

// #endregion

/** Taps the field (a locator, or the placeholder of one) and types into it as a person does, clearing what it held first. */
export async function typeInto(page, field, text) {
  await (typeof field === 'string' ? page.getByPlaceholder(field) : field).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** On the open login page: the stand-in's phone (or `phone`) and code, the agreement ticked, "登录". */
export async function smsLogin(page, expect, phone = '13800138000') {
  await page.getByPlaceholder('请输入手机号').waitFor();
  // The build `npm start` serves has no driver to ask: the drawn field is the sign there.
  if (await page.evaluate(() => globalThis.__standIns !== undefined)) await drawn(page, '/login');
  await typeInto(page, '请输入手机号', phone);
  await typeInto(page, '请输入验证码', '123456');
  await page.getByRole('checkbox', { name: /同意/ }).click();
  const ticked = (await page.getByRole('checkbox', { name: /同意/, checked: true }).count()) === 1;
  if (expect) expect(ticked, 'the agreement is ticked');
  await page.getByText('登录', { exact: true }).click();
}

/** Opens the login page, logs in (as the stand-in's user, or with `phone`) and waits for the shell it closes back to. */
export async function logIn(page, expect, phone) {
  await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
  await smsLogin(page, expect, phone);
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

/** The colour a text is drawn in (its innermost element). */
export const colourOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

/** The parameters the test page on top was opened with. */
export const testPageParams = async (page) => JSON.parse(await page.getByTestId('test-page-params').last().innerText());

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

/** The "我的" tab from the bottom bar, once it is drawn. */
export async function openMine(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('jolv-tab').getByText('鹭禾中心', { exact: true }).waitFor({ timeout: 8000 });
}

/** From the "我的" tab, a member's "设置", once the settings page is drawn. */
export async function openSettings(page) {
  await page.getByTestId('jolv-tab').getByRole('button', { name: '设置', exact: true }).click();
  await enterRoute(page, '/jolv/setting');
  await page.getByText('清除缓存', { exact: true }).waitFor({ timeout: 8000 });
}
// #region The account

/** To "账号管理", as a member goes from the shell: "我的", "设置", then "账号管理". */
export async function openAccountManager(page) {
  await openMine(page);
  await openSettings(page);
  await page.getByText('账号管理', { exact: true }).click();
  await page.getByText('第三方账号绑定', { exact: true }).last().waitFor({ timeout: 8000 });
  await drawn(page, '/jolv/setting/account-manager');
}

/** From the "我的" tab of a guest, its login pill and the SMS login, as a person logs in: the tab greets the member. */
export async function logInFromMine(page, expect) {
  await openMine(page);
  await page
    .getByTestId('jolv-tab')
    .getByRole('button', { name: /游客，请登录/ })
    .click();
  await smsLogin(page, expect);
  await page.getByTestId('jolv-tab').getByText('Hi，小禾', { exact: true }).waitFor({ timeout: 8000 });
}

// #endregion
/** On the home tab: the message icon, then the message centre once its list or its empty notice is drawn. */
export async function openMessages(page) {
  await page.getByRole('button', { name: '消息', exact: true }).click();
  await enterRoute(page, '/message');
  await page
    .getByText(/^(到底啦|暂无消息)$/)
    .last()
    .waitFor({ timeout: 8000 });
}

/** Drags the row holding `text` to the left with the mouse, as a person slides a row open (or back, with a negative distance). */
export async function dragRow(page, text, distance = 200) {
  await takesTaps(page);
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  // From the row's right-hand side, on the text's line, so that the drag stays on the screen.
  const x = distance > 0 ? 330 : 120;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x - (distance * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The read and delete marks the push service's stand-in has taken, each with its call's signature verdict. */
export async function pushMarks(baseUrl) {
  const s = await fetch(`${baseUrl}/sorvane/__test/state`).then((r) => r.json());
  return s.calls
    .filter((c) => c.path.endsWith('/notification/mark'))
    .map((c) => ({
      body: c.body,
      verdict: c.verdict,
      taken: s.marks.some((m) => m.ids.join() === c.body?.id?.join()),
    }));
}

/** Opens the invoice titles by the nav driver ("2": to manage them, "1": picking for the invoice form) once they are drawn. */
export async function openInvoiceTitles(page, fromType = '2') {
  await page.evaluate(
    (t) => globalThis.__standIns.nav.toNamed('/jolv/apply-invoice/invoice-header', { fromType: t }),
    fromType,
  );
  await enterRoute(page, '/jolv/apply-invoice/invoice-header');
  await page.getByText('添加发票抬头', { exact: true }).last().waitFor({ timeout: 8000 });
}

/** The personal centre's entries and the pages they open. */
const MINE_ENTRIES = {
  参与项目: '/jolv/project-join',
  项目留言: '/jolv/subject-message',
  投诉建议: '/jolv/subject-suggestion',
  鹭禾团团: '/jolv/qztuan',
  捐赠发票: '/jolv/apply-invoice',
};

/** The "我的" tab's entry `entry` (a member's), once the page it opens is on top. */
export async function openMineEntry(page, entry) {
  await openMine(page);
  await page.getByTestId('jolv-tab').getByRole('button', { name: entry, exact: true }).click();
  await enterRoute(page, MINE_ENTRIES[entry]);
}

/** The about page from the "我的" tab's centre entry "关于鹭禾". */
export async function openAboutFromMine(page) {
  await openMine(page);
  await page.getByTestId('jolv-tab').getByText('关于鹭禾', { exact: true }).click();
  await enterRoute(page, '/jolv/qzcenter/about-qz');
}

/** "意见反馈" on the about page, for a logged-in user, from the "我的" tab. */
export async function openAboutFeedback(page) {
  await openAboutFromMine(page);
  await page.getByText('意见反馈', { exact: true }).last().click();
  await enterRoute(page, '/jolv/qzcenter/feedback');
}

/** The public-information page from the "我的" tab's centre entry "信息公开". */
export async function openInfoPublicFromMine(page) {
  await openMine(page);
  await page.getByTestId('jolv-tab').getByText('信息公开', { exact: true }).click();
  await enterRoute(page, '/jolv/info-public');
}
// #region The profile

/** From the shell to "个人资料", as "我的" → the avatar row takes the user there. */
export async function openProfileFromMine(page) {
  await openMine(page);
  // The expanded header's avatar and name, one button named by the name and the ID.
  await page.getByTestId('jolv-tab').getByRole('button', { name: /ID:/ }).first().click();
  await drawn(page, '/jolv/user-info');
  await page.getByTestId('user-info-rows').last().waitFor({ timeout: 8000 });
}

/** The profile's rows on top; the pages below keep theirs in the document. */
export const profileRows = (page) => page.getByTestId('user-info-rows').last();

/** A profile row by its label (the button is named by its label and value). */
export const profileRow = (page, label) => profileRows(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** The name the "我的" tab greets the user with ("Hi，" and the nickname), from the shell. */
export async function mineGreeting(page) {
  await openMine(page);
  const text = await page.getByTestId('jolv-tab').getByText(/^Hi，/).first().textContent();
  return text?.replace(/^Hi，/, '') ?? null;
}

// #endregion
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
  await takesTaps(page);
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}

// #region What the stand-in received

/** Every request of an operation that reached the stand-in, oldest first. */
export const requestsOf = async (standIn, path) => (await standIn.log()).filter((e) => e.path === `/${path}`);

/** Waits until `count` requests of an operation have reached the stand-in; the last one. */
export async function sentTo(standIn, path, count = 1) {
  for (let waited = 0; ; waited += 50) {
    const sent = await requestsOf(standIn, path);
    if (sent.length >= count) return sent.at(-1);
    if (waited > 8000) throw new Error(`no request ${count} of ${path}: ${sent.length} came`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The request went as `method` with this body (or query, for a GET), signed. */
export function expectSent(expect, request, method, sent) {
  const what = method === 'GET' ? request.query : request.body;
  expect(
    request.method === method && what === sent && request.verdict === 'ok',
    `${method} ${request.path} ${sent}, signed: ${request.method} ${what} ${request.verdict}`,
  );
}

// #endregion

/** The alert with this text, once it stands, closed by its button `button`. */
export async function answerAlert(page, text, button = '确定') {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  await sheetStands(page);
  await page.getByText(button, { exact: true }).last().click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

// #region The donation records

/** From the "我的" tab, a member's grid entry "捐赠记录", once the records page is drawn. */
export async function openDonateRecords(page) {
  await page.getByTestId('jolv-tab').getByRole('button', { name: '捐赠记录', exact: true }).click();
  await enterRoute(page, '/project/donate-record');
}

/** From the "我的" tab, a member's grid entry "定期捐捐", once the contract list is drawn. */
export async function openDonateRegular(page) {
  await page.getByTestId('jolv-tab').getByRole('button', { name: '定期捐捐', exact: true }).click();
  await enterRoute(page, '/jolv/donate-regular');
}

// #region Donation records and certificates

/**
 * A donation's detail "捐赠详情" as a row of "我的捐赠记录" opens it, once its rows are drawn: by
 * the route the row opens, with the donation's id (the rows show no id to find one by).
 */
export async function openDonationFromRecords(page, donationId) {
  await page.evaluate(
    (id) => globalThis.__standIns.nav.toNamed('/jolv/donate-record/donate-record-detail', { id }),
    donationId,
  );
  await enterRoute(page, '/jolv/donate-record/donate-record-detail');
  await page.getByTestId('donate-record-detail-content').last().waitFor({ timeout: 8000 });
}

/** From the "我的" tab, the banner "荣誉证书" to "捐赠证书", once its first row is drawn. */
export async function openCertificates(page) {
  await openMine(page);
  await page.getByTestId('jolv-tab').getByText('荣誉证书', { exact: true }).click();
  await enterRoute(page, '/project/donate-certificate-record');
  await page.getByRole('button', { name: '查看证书', exact: true }).first().waitFor({ timeout: 8000 });
}
// #region Pledges

/** The pledge square from the home tab's "捐赠意向", once its cards or its empty view are drawn. */
export async function openPledgeSquare(page) {
  await page.getByText('捐赠意向', { exact: true }).first().click();
  await enterRoute(page, '/intent');
  await page
    .getByTestId('intent-card')
    .or(page.getByText('暂无捐赠意向', { exact: true }))
    .first()
    .waitFor({ timeout: 8000 });
}

/**
 * The user's own pledge whose card reads `description`, as a person opens it: "我的" →
 * "捐赠意向" (unless their list is on top already), then the card, once the detail's rows are
 * drawn.
 */
export async function openMyPledge(page, description) {
  const top = await page.evaluate(() => globalThis.__standIns.nav.currentRoute().split('?')[0]);
  if (top !== '/donate/intent-my') await openMyPledges(page);
  await page.getByTestId('intent-card').getByText(description, { exact: true }).last().click();
  await enterRoute(page, '/intent-detail');
  await page.getByTestId('intent-detail-rows').last().waitFor({ timeout: 8000 });
}

/** "我的" → "捐赠意向": the user's own pledges, once their first page is drawn. */
export async function openMyPledges(page) {
  await openMine(page);
  await page.getByTestId('jolv-tab').getByRole('button', { name: '捐赠意向', exact: true }).click();
  await enterRoute(page, '/donate/intent-my');
  await page
    .getByTestId('intent-card')
    .or(page.getByText('暂无捐赠意向', { exact: true }))
    .first()
    .waitFor({ timeout: 8000 });
}

// #region Scanning

/** On the home tab: the scan icon, then the scanner once its camera is on screen. */
export async function openScanner(page) {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  await enterRoute(page, '/qr/scan');
  await page.getByTestId('scanner-stand-in-frame').waitFor({ timeout: 8000 });
  await page.waitForFunction(() => globalThis.__standIns.scanner.isShown);
}

/** Holds a code in front of the scanner's camera; answers whether the camera read it (a paused one does not). */
export const scan = (page, text) => page.evaluate((t) => globalThis.__standIns.scanner.emitCode(t), text);

// #endregion
// #region Targeted aid

/** The targeted-aid page on top; the pages below keep theirs in the document. */
export const directPage = (page) => page.getByTestId('direct-page').last();

/** On the home tab: "定向帮扶", then the targeted-aid page once its first card is drawn. */
export async function openTargetedAid(page) {
  await page.getByText('定向帮扶', { exact: true }).click();
  await enterRoute(page, '/ui/pages/direct');
  await directPage(page).getByText('筹款 | 山区学子助学计划', { exact: true }).waitFor({ timeout: 8000 });
}

/** The help-object list on top. */
export const helpObjectList = (page) => page.getByTestId('direct-obj-list-page').last();

/** On a direct-help project's page: its bottom button (`button`), then its help objects once `first` is drawn. */
export async function openHelpObjects(page, button, first) {
  await page.getByTestId('detail-bottom-bar').last().getByText(button, { exact: true }).click();
  await enterRoute(page, '/ui/pages/direct/direct_obj_list');
  await helpObjectList(page).getByText(first, { exact: true }).waitFor({ timeout: 8000 });
}

// #region Pictures

/** A whole 1×1 PNG, as the gallery stand-in hands a picture over (`__standIns.imagePicker.script`). */
export const PNG_1X1 = [
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 4, 0, 0, 0, 181, 28, 12, 2,
  0, 0, 0, 11, 73, 68, 65, 84, 120, 218, 99, 100, 96, 0, 0, 0, 6, 0, 2, 48, 129, 208, 47, 0, 0, 0, 0, 73, 69, 78, 68,
  174, 66, 96, 130,
];

// #endregion

// #region Lines

/**
 * The thin lines (dividers under 2 css px) inside `root`, where it shows on the screen, that a
 * screenshot of the page does not show: for each, the device-pixel rows its box covers (and one either side) are sampled
 * in the middle of its width, and a line none of whose rows differs from the page behind it is
 * missing. Each as "top/height" in css px.
 */
export async function missingLines(page, root) {
  const lines = await root.evaluate((el) => {
    const found = [];
    const shown = el.getBoundingClientRect();
    const [top, bottom] = [Math.max(0, shown.top), Math.min(window.innerHeight, shown.bottom)];
    for (const node of el.querySelectorAll('div')) {
      const r = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      if (!filled || r.width < 20 || r.height <= 0 || r.height >= 2) continue;
      // Only a line where `root` shows on the screen: one scrolled away, or under a bar beside the list, is no line to see.
      if (r.top < top || r.bottom > bottom) continue;
      found.push({ top: r.top, height: r.height, x: r.left + r.width / 2 });
    }
    return found;
  });
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  const shot = PNG.sync.read(await page.screenshot());
  const at = (x, y) => {
    const i = (Math.min(shot.height - 1, Math.max(0, y)) * shot.width + Math.round(x * dpr)) * 4;
    return shot.data.slice(i, i + 3);
  };
  const missing = [];
  for (const line of lines) {
    const from = Math.floor(line.top * dpr) - 1;
    const to = Math.ceil((line.top + line.height) * dpr) + 1;
    // What lies above and below the line, a few pixels off: the page behind it.
    const behind = at(line.x, from - 3);
    const shows = Array.from({ length: to - from + 1 }, (_, k) => at(line.x, from + k)).some((px) =>
      px.some((v, c) => Math.abs(v - behind[c]) > 6),
    );
    if (!shows) missing.push(`${line.top.toFixed(3)}/${line.height.toFixed(3)}`);
  }
  return { lines: lines.length, missing };
}

// #endregion
