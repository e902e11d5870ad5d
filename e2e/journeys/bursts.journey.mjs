/**
 * Quick bursts of taps on buttons that open or close a page, as an impatient finger gives them:
 * the rest of the burst lands where the first tap did, on the page that has just come on top,
 * which takes no press yet. "申请开票" opens one form and sends nothing from it; "保存" of
 * "修改昵称" saves once and does not open the editor again from the row beneath it; "确认登录"
 * confirms once and opens nothing on the shell it closes back to.
 */
import {
  enterRoute,
  logIn,
  openMineEntry,
  openProfileFromMine,
  openScanner,
  profileRow,
  reachHome,
  requestsOf,
  scan,
  settled,
  stack,
  tapsAt,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

const LIST = '/jolv/apply-invoice';
const FORM = '/jolv/apply-invoice/fill-invoice-info';
const PROFILE = '/jolv/user-info';
const EDITOR = '/jolv/user-info/change-user-info';

/**
 * The gaps between the taps of a burst, in ms: each well within the phones' double-tap time, the
 * burst as a whole far longer. On a loaded machine a tap reaches the page up to a hundred
 * milliseconds or so later or sooner than it was sent, so no gap comes near the double-tap time
 * here; where that time ends exactly is the press hold's own test, on a clock of its own.
 */
const BURST = [80, 150, 140, 120];

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

export default {
  async 'a burst on "申请开票" opens one form and sends nothing from it'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMineEntry(page, '捐赠发票');
    const donation = page.getByRole('checkbox').filter({ hasText: '青禾乡村发展中心' }).first();
    await donation.click();
    await page
      .getByRole('checkbox', { name: /青禾乡村发展中心/, checked: true })
      .first()
      .waitFor();
    await tapsAt(page, page.getByText('申请开票', { exact: true }).last(), BURST);
    await enterRoute(page, FORM);
    await page.getByText('提交', { exact: true }).last().waitFor({ timeout: 8000 });
    await settled(page);
    const stood = await stack(page);
    expect(same(stood, ['/main', LIST, FORM]), `one form above the list: ${JSON.stringify(stood)}`);
    const applied = await requestsOf(standIn, 'api/my/invoice/applyMultiple');
    expect(applied.length === 0, `nothing applied for from the form: ${applied.length}`);
  },

  async 'a burst on "保存" of "修改昵称" saves once and opens the editor no more'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProfileFromMine(page);
    await profileRow(page, '昵称').click();
    await enterRoute(page, EDITOR);
    await page.getByText('修改昵称', { exact: true }).waitFor();
    await typeInto(page, page.getByPlaceholder('请输入').last(), '小禾新名');
    // A tap beside the field: the keyboard goes, and the button stands where the finger finds it.
    await page.getByText('修改昵称', { exact: true }).click();
    await tapsAt(page, page.getByRole('button', { name: '保存' }).last(), BURST);
    await waitForRoute(page, PROFILE);
    await standIn.waitFor('/api/user/info', 2);
    await settled(page);
    const stood = await stack(page);
    expect(same(stood, ['/main', PROFILE]), `back on the profile, nothing above it: ${JSON.stringify(stood)}`);
    const saved = await requestsOf(standIn, 'api/user/modify');
    expect(
      same(
        saved.map((r) => r.body),
        ['{"nick_name":"小禾新名"}'],
      ),
      `saved once: ${saved.length}`,
    );
  },

  async 'a burst on "确认登录" confirms once and opens nothing on the shell'({ page, expect, standIn, baseUrl }) {
    await reachHome(page);
    await logIn(page, expect);
    await openScanner(page);
    await scan(page, `${baseUrl}/h5/?t=1&c=abc`);
    await enterRoute(page, '/qr/login-pc');
    await standIn.waitFor('/api/login/scanCode', 1);
    await settled(page);
    await tapsAt(page, page.getByRole('button', { name: '确认登录', exact: true }), BURST);
    await waitForRoute(page, '/main');
    await settled(page);
    const stood = await stack(page);
    expect(same(stood, ['/main']), `the shell alone: ${JSON.stringify(stood)}`);
    const confirmed = (await requestsOf(standIn, 'api/login/scanCode')).map((r) => JSON.parse(r.body).state);
    expect(same(confirmed, [1, 100]), `announced, then confirmed once: ${JSON.stringify(confirmed)}`);
  },
};
