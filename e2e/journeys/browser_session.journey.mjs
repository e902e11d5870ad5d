/**
 * The build `npm start` serves, as a browser holds it: a member logged in stays logged in after a
 * reload and in a new tab (the signing secret is a WebCrypto key in IndexedDB that signs, never
 * its text in the page's storage), and the logout deletes the key; the browser's back goes
 * through the app's back (the records page back to "我的", then the home tab; the publishing page
 * asks its leave question) and never leaves the app from a page it could go back from.
 */
import { logInFromMine, openMine, typeInto } from '../steps.mjs';

export const build = 'start';

const tab = (page) => page.getByTestId('jolv-tab');
const GREETING = 'Hi，小禾';

/** The key the app keeps in IndexedDB, as a script of the page finds it: what it is, and whether it can be read out. */
function keptKey(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('secure-store');
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('account_secret');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    if (key === undefined) return null;
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      () => 'refused',
    );
    return { type: key.type, extractable: key.extractable, usages: key.usages, exported };
  });
}

/** Everything the page's localStorage and sessionStorage hold, as one text. */
const pageStorage = (page) => page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));

/** To the home tab of the build, once its rows are drawn. */
async function reachHome(page, expect) {
  expect(await page.evaluate(() => globalThis.__standIns === undefined), 'no journey driver in this build');
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 10000 });
}

/** The stand-in's signed requests of the member's profile since `after` entries of its log. */
async function profileReads(standIn, after) {
  return (await standIn.log()).slice(after).filter((e) => e.path === '/api/user/info');
}

/** Waits for the member's profile to be read, signed as the member, after `after` entries of the log. */
async function signedProfileRead(standIn, expect, after) {
  for (const until = Date.now() + 8000; Date.now() < until;) {
    const reads = await profileReads(standIn, after);
    if (reads.length) {
      expect(
        reads.every((r) => r.verdict === 'ok' && r.headers['-u'] === reads[0].headers['-u'] && r.headers['-s']),
        `the profile was read signed as the member: ${JSON.stringify(reads.map((r) => r.verdict))}`,
      );
      return;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the profile was never read');
}

export default {
  async 'npm start: after a reload and in a new tab the member is still logged in; the logout deletes the key'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page, expect);
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/fastLogin'));
    await logInFromMine(page, expect);
    const { secret } = (await (await answer).json()).data;
    expect(typeof secret === 'string' && secret.length > 8, 'the login answered a secret');
    expect(!(await pageStorage(page)).includes(secret), 'the secret is in neither localStorage nor sessionStorage');
    const key = await keptKey(page);
    expect(
      JSON.stringify(key) ===
        JSON.stringify({ type: 'secret', extractable: false, usages: ['sign'], exported: 'refused' }),
      `IndexedDB holds a key that signs and cannot be read out: ${JSON.stringify(key)}`,
    );

    let logged = (await standIn.log()).length;
    await page.reload();
    await reachHome(page, expect);
    await openMine(page);
    await tab(page).getByText(GREETING, { exact: true }).waitFor({ timeout: 8000 });
    await signedProfileRead(standIn, expect, logged);

    // A new tab, the first one closed: the session is the browser's, not the tab's.
    logged = (await standIn.log()).length;
    const second = await page.context().newPage();
    // The runner watches the first tab only: this one's errors fail the journey here.
    const errors = [];
    second.on('pageerror', (e) => errors.push(String(e)));
    await page.close();
    await second.goto(`${baseUrl}/`);
    await reachHome(second, expect);
    await openMine(second);
    await tab(second).getByText(GREETING, { exact: true }).waitFor({ timeout: 8000 });
    await signedProfileRead(standIn, expect, logged);
    expect(!(await pageStorage(second)).includes(secret), 'the new tab holds no secret either');

    await tab(second).getByRole('button', { name: '设置', exact: true }).click();
    await second.getByText('退出登录', { exact: true }).click();
    await second.getByText('确定要退出登录吗？', { exact: true }).waitFor({ timeout: 5000 });
    await second.getByText('确定', { exact: true }).click();
    await tab(second).getByText('游客，请登录', { exact: true }).waitFor({ timeout: 8000 });
    for (const until = Date.now() + 5000; (await keptKey(second)) !== null;) {
      if (Date.now() > until) throw new Error('the key is still in IndexedDB after the logout');
      await new Promise((r) => setTimeout(r, 50));
    }
    await second.reload();
    await reachHome(second, expect);
    await openMine(second);
    await tab(second).getByText('游客，请登录', { exact: true }).waitFor({ timeout: 8000 });
    expect(errors.length === 0, `no page errors in the new tab: ${errors.join(' | ')}`);
  },

  async 'npm start: the browser’s back from 捐赠记录 returns to "我的", then to the home tab'({ page, expect }) {
    await reachHome(page, expect);
    await logInFromMine(page, expect);
    const records = page.getByText('我的捐赠记录', { exact: true });
    await tab(page).getByRole('button', { name: '捐赠记录', exact: true }).click();
    await records.waitFor({ timeout: 8000 });

    await page.goBack();
    await records.waitFor({ state: 'detached', timeout: 5000 });
    await tab(page).getByText('鹭禾中心', { exact: true }).waitFor({ timeout: 5000 });
    await page.goBack();
    await page.getByRole('tab', { name: '首页', selected: true }).waitFor({ timeout: 5000 });
    await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 5000 });
    expect(page.url() === `${new URL(page.url()).origin}/`, `still the app: ${page.url()}`);
    // On the home tab the back warns before it lets the user leave, as the back key does on a phone.
    await page.goBack();
    await page.getByText('再按一次退出程序', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('鹭禾公告', { exact: true }).waitFor();
  },

  async 'npm start: the browser’s back on the publishing page asks the leave question'({ page, expect }) {
    await reachHome(page, expect);
    await logInFromMine(page, expect);
    await tab(page).getByRole('button', { name: '捐赠意向', exact: true }).click();
    await page.getByRole('button', { name: '我要发布', exact: true }).first().click();
    const notice = page.getByText('已了解，继续', { exact: true });
    await notice.waitFor({ timeout: 8000 });
    await notice.click();
    await typeInto(page, '请输入意向描述', '冬衣30件');

    await page.goBack();
    const question = page.getByText('即将取消意向发布，需要保存当前编辑内容吗？', { exact: true });
    await question.waitFor({ timeout: 5000 });
    // The page stays; the back closes the question first, then asks again.
    await page.goBack();
    await question.waitFor({ state: 'detached', timeout: 5000 });
    expect(await page.getByPlaceholder('请输入意向描述').isVisible(), 'the publishing page stays');
    await page.goBack();
    await question.waitFor({ timeout: 5000 });
    await page.getByText('不保存', { exact: true }).click();
    await page.getByText('我的捐赠意向', { exact: true }).waitFor({ timeout: 8000 });
  },
};
