/**
 * Pages whose code comes on demand: a fresh start fetches no page beyond the
 * launch road (launch, consent, the shell with its home tab) before the home
 * tab has drawn; opening the login page fetches its
 * chunk; a guest tapping a guarded page fetches only the login page; a
 * chunk that cannot be had leaves the user where they were, and the next
 * tap opens the page; a second tap while a chunk comes opens it once.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pagesBeyondLaunchRoad } from '../../tools/web-chunks.mjs';
import { SCRIPTS_PATH, chunkRequests, scriptsFetched } from '../browser.mjs';
import { drawn, settled, waitForRoute } from '../steps.mjs';

/** This journey's subject is the start-up road: each case starts fresh, with no consent stored. */
export const start = 'fresh';

const JS = SCRIPTS_PATH;
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist-e2e');

const stack = (page) => page.evaluate(() => globalThis.__standIns.nav.stack());

async function consentPage(page) {
  await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 10000 });
  await drawn(page, '/privacy-policy');
}

/** Notes (page clock) when the home tab's first row draws. */
const watchHomeRows = (page) =>
  page.evaluate(() => {
    const drawn = () => document.querySelector('[data-testid^="home-row-"]');
    const watcher = new MutationObserver(() => {
      if (!drawn()) return;
      globalThis.__homeRowsAt = performance.now();
      watcher.disconnect();
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  });

async function agreeAndReachHome(page) {
  await page.getByText('同意', { exact: true }).click();
  await waitForRoute(page, '/main');
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 8000 });
}

export default {
  async 'a fresh start fetches no page beyond the launch road before the home tab draws; the login page comes when opened'({
    page,
    expect,
    standIn,
  }) {
    await consentPage(page);
    await watchHomeRows(page);
    await agreeAndReachHome(page);
    const homeAt = await page.evaluate(() => globalThis.__homeRowsAt);
    expect(typeof homeAt === 'number', 'the home rows were seen drawing');
    const early = (await scriptsFetched(page)).filter((s) => s.at < homeAt).map((s) => s.file);
    const beyond = pagesBeyondLaunchRoad(dist, early);
    expect(
      early.some((f) => f.startsWith('MainPage-')) && beyond.length === 0,
      `no page beyond the launch road before the home rows: ${JSON.stringify(beyond)} (scripts: ${early.join(', ')})`,
    );

    // A guest who taps "发布捐赠意向" is asked to log in first.
    await page.getByText('发布捐赠意向', { exact: true }).first().click();
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 5000 });
    expect((await stack(page)).at(-1) === '/login', `the login page is on top: ${JSON.stringify(await stack(page))}`);
    const login = (await scriptsFetched(page)).filter((s) => s.file.startsWith('LoginPage-'));
    expect(login.length >= 1 && login.every((s) => s.at > homeAt), `the login chunk came after the home rows`);
    // Fetched once, whether it came while the app was idle or at the tap.
    expect((await chunkRequests(standIn, 'LoginPage')).length === 1, 'the login chunk was fetched once');
  },

  async 'a guarded page tapped by a guest fetches only the login page'({ page, expect, baseUrl, standIn }) {
    await consentPage(page);
    await page.evaluate(() => globalThis.__standIns.nav.setLazyTestPage('/jolv/apply-invoice/invoice-detail'));
    // One banner whose jump opens a guarded page.
    await standIn.script({
      path: 'api/home/banner',
      envelope: {
        code: 0,
        message: '',
        data: [{ pic: `${baseUrl}/fixtures/img/banner/banner-lunch.png`, link: '9', link_type: 'invoice' }],
      },
    });
    await agreeAndReachHome(page);
    await page.getByTestId('home-banner').click();
    await page.getByPlaceholder('请输入手机号').waitFor({ timeout: 5000 });
    const now = await stack(page);
    expect(
      now.at(-1) === '/login' && !now.some((n) => n.startsWith('/jolv/apply-invoice')),
      `the login page opened in the guarded page's place: ${JSON.stringify(now)}`,
    );
    await settled(page);
    const fetched = (await scriptsFetched(page)).map((s) => s.file);
    expect(
      fetched.some((f) => f.startsWith('LoginPage-')),
      'the login chunk was fetched',
    );
    expect(!fetched.some((f) => f.startsWith('LazyTestPage-')), `nothing of the guarded page: ${fetched.join(', ')}`);
  },

  async 'a chunk that cannot be had leaves the page; the next tap opens it'({ page, expect, standIn }) {
    await consentPage(page);
    await standIn.staticFault({ match: `${JS}AgreementPage-`, status: 500 });
    const link = page.getByText('《隐私政策》', { exact: true });
    await link.click();
    await page.getByTestId('toast').filter({ hasText: '网络错误' }).waitFor({ timeout: 5000 });
    expect(JSON.stringify(await stack(page)) === '["/privacy-policy"]', `nothing opened: ${await stack(page)}`);
    expect(await page.getByText('隐私政策及服务声明', { exact: true }).isVisible(), 'the consent page stays');

    await link.click();
    await waitForRoute(page, '/agreement');
    await page.getByText('我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。').waitFor();
    const tries = await chunkRequests(standIn, 'AgreementPage');
    expect(
      tries.length === 2 && tries[0].status === 500 && tries[1].status === undefined,
      `one refused fetch, then one that arrived: ${JSON.stringify(tries.map((t) => t.status ?? 200))}`,
    );
    await page.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/privacy-policy');
  },

  async 'while a chunk comes the page stays, and a second tap opens the page once'({ page, expect, standIn }) {
    await consentPage(page);
    await standIn.staticFault({ match: `${JS}AgreementPage-`, delayMs: 1500 });
    const link = page.getByText('《鹭禾公益用户服务协议》', { exact: true });
    await link.click();
    // The first tap was taken: its chunk is on its way (and held) when the second tap comes.
    await standIn.waitFor(`${JS}AgreementPage-`, 1, { prefix: true });
    await link.click();
    await page.getByTestId('loading-spinner').waitFor({ timeout: 1400 });
    expect(JSON.stringify(await stack(page)) === '["/privacy-policy"]', 'the consent page stays while the code comes');
    await waitForRoute(page, '/agreement');
    await page.getByText('欢迎使用鹭禾公益！').waitFor();
    await settled(page);
    const now = (await stack(page)).map((n) => n.split('?')[0]);
    expect(JSON.stringify(now) === '["/privacy-policy","/agreement"]', `one agreement page: ${JSON.stringify(now)}`);
    expect((await chunkRequests(standIn, 'AgreementPage')).length === 1, 'its chunk was fetched once');
  },
};
