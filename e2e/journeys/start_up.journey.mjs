/**
 * The launch road on a slow or failing network. The first script carries the
 * launch page alone; the consent page and the shell come in chunks of their
 * own, fetched while the logo shows. Held back three seconds, the logo stays
 * until they have come (the screen never loses it), then the road goes on; a
 * chunk that cannot be had leaves the logo with "网络错误", and a tap fetches
 * it again.
 */
import { SCRIPTS_PATH, chunkRequests, scriptsFetched } from '../browser.mjs';
import { waitForRoute } from '../steps.mjs';

/** This journey's subject is the start-up road: each case starts fresh, with no consent stored. */
export const start = 'fresh';

const JS = SCRIPTS_PATH;
const HELD_MS = 3000;
const CONSENT = '隐私政策及服务声明';

/**
 * Opens the app again as on a first visit over a slow network, with the given
 * faults on its chunks and nothing from the browser's cache. The stand-in's
 * record starts here (the page the journey began with is gone first). The page
 * notes (page clock) when the logo is drawn and when the launch page gives way,
 * and whether the screen lost the logo before that.
 */
async function startAgain({ page, baseUrl, standIn }, ...faults) {
  await page.goto('about:blank');
  await standIn.reset();
  if (faults.length) await standIn.staticFault(...faults);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() => {
    const seen = { blank: false };
    globalThis.__road = seen;
    const look = () => {
      const root = document.getElementById('root');
      if (!root || seen.leftAt !== undefined) return;
      // Before the first route opens the app draws nothing yet: that counts as the launch page's time.
      const onLaunch = ['', '/launch-app'].includes(globalThis.__standIns?.nav?.currentRoute() ?? '');
      const logo = root.querySelector('img') !== null;
      if (!onLaunch) seen.leftAt = performance.now();
      else if (logo && seen.logoAt === undefined) seen.logoAt = performance.now();
      else if (!logo && seen.logoAt !== undefined) seen.blank = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
}

/** When the page asked for a chunk (page clock), by the start of its name. */
const askedAt = async (page, prefix) =>
  (await scriptsFetched(page)).filter((s) => s.file.startsWith(`${prefix}-`)).map((s) => s.at);

/** What the page noted, once the page the launch page gave way to shows `text`. */
async function noted(page, text) {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ timeout: HELD_MS + 8000 });
  return page.evaluate(() => globalThis.__road);
}

/** The logo showed, unbroken, from before the chunk was asked for until it had been held back. */
const heldOnLogo = (road, asked) =>
  road.logoAt !== undefined && road.leftAt !== undefined && road.leftAt - asked >= HELD_MS - 100 && !road.blank;

const launchStack = (page) => page.evaluate(() => globalThis.__standIns.nav.stack().join());

export default {
  async 'consent and shell chunks held back 3 s: the logo stays until each has come, then the road goes on'(run) {
    const { page, expect, standIn, artifactsDir } = run;
    await startAgain(run, { match: `${JS}PrivacyPolicyPage-`, delayMs: HELD_MS });
    await page.waitForFunction(() => globalThis.__road?.logoAt !== undefined, null, { timeout: 10000 });
    // The root draws the launch look on its first frame, before the app's navigation is up; the
    // launch page itself comes beneath it.
    await waitForRoute(page, '/launch-app', 10000);
    expect((await launchStack(page)) === '/launch-app', 'the launch page is up while the consent page comes');
    await page.screenshot({ path: `${artifactsDir}/start-up-logo-while-consent-comes.png` });
    const consent = await noted(page, CONSENT);
    const [consentAsked] = await askedAt(page, 'PrivacyPolicyPage');
    expect(
      heldOnLogo(consent, consentAsked),
      `the logo stayed until the consent page came: ${JSON.stringify({ ...consent, consentAsked })}`,
    );
    expect((await chunkRequests(standIn, 'PrivacyPolicyPage')).length === 1, 'the consent chunk was fetched once');
    await waitForRoute(page, '/privacy-policy');

    // Consent given, the shell's chunk is held back in turn: the consent page stays until it has come.
    await standIn.staticFault({ match: `${JS}MainPage-`, delayMs: HELD_MS });
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('loading-spinner').waitFor({ timeout: HELD_MS });
    expect(await page.getByText(CONSENT, { exact: true }).isVisible(), 'the consent page stays while the shell comes');
    await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: HELD_MS + 8000 });
    await waitForRoute(page, '/main');

    // A returning start: the launch page fetches the shell during its second, and stays until it has come.
    await startAgain(run, { match: `${JS}MainPage-`, delayMs: HELD_MS });
    const shell = await noted(page, '鹭禾公告');
    const [shellAsked] = await askedAt(page, 'MainPage');
    expect(
      heldOnLogo(shell, shellAsked),
      `the logo stayed until the shell came: ${JSON.stringify({ ...shell, shellAsked })}`,
    );
    const stack = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(JSON.stringify(stack) === '["/main"]', `the shell took the launch page's place: ${JSON.stringify(stack)}`);
    expect((await chunkRequests(standIn, 'MainPage')).length === 1, 'the shell chunk was fetched once');
  },

  async 'a consent chunk that cannot be had leaves the logo with 网络错误; a tap fetches it again'(run) {
    const { page, expect, standIn, artifactsDir } = run;
    // Both fetches of the launch second fail: the one as the logo shows and the one as the second ends.
    await startAgain(run, { match: `${JS}PrivacyPolicyPage-`, status: 500, times: 2 });
    const failed = page.getByText('网络错误', { exact: true });
    await failed.waitFor({ timeout: 10000 });
    expect((await launchStack(page)) === '/launch-app', 'the launch page stays');
    expect(await page.locator('#root img').first().isVisible(), 'the logo stays above the words');
    await page.screenshot({ path: `${artifactsDir}/start-up-network-error.png` });

    await failed.click();
    await page.getByText(CONSENT, { exact: true }).waitFor({ timeout: 5000 });
    await waitForRoute(page, '/privacy-policy');
    const tries = await chunkRequests(standIn, 'PrivacyPolicyPage');
    expect(
      tries.length === 3 && tries[0].status === 500 && tries[1].status === 500 && tries[2].status === undefined,
      `two refused fetches, then the tap's, which arrived: ${JSON.stringify(tries.map((t) => t.status ?? 200))}`,
    );
    expect((await page.getByText('网络错误', { exact: true }).count()) === 0, 'the words went with the launch page');
  },
};
