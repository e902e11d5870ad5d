/**
 * The pledge square and the pledge detail against the stand-in. A guest opens the square from
 * the home tab: the first page of 20, "认领" on pledges waiting for one, a completed pledge's fair
 * value in green, the claim notice with the id to copy, a card's detail, and an empty square.
 * A member opens their own pledges: the claims of one waiting for a match, its contact strip,
 * its picture, confirming a match with the repeat tick, revoking another, and the back key.
 */
import { expectAllSigned, signedBodies as sent } from '../donation_road.mjs';
import {
  back,
  backKey,
  drawn,
  enterRoute,
  logIn,
  openMyPledge,
  openPledgeSquare,
  pictureReady,
  reachHome,
  route,
  sheetStands,
  stack,
  toastSays,
  waitForRoute,
} from '../steps.mjs';

const GREEN = 'rgb(38, 192, 0)';

const cards = (page) => page.getByTestId('intent-card');
const action = (page, name) => page.getByRole('button', { name, exact: true });
const claimButtons = (page) => page.getByRole('button', { name: '认领', exact: true });
/** The detail's rows on top; the pages below keep theirs in the document. */
const detailRows = (page) => page.getByTestId('intent-detail-rows').last();
const clipboard = (page) => page.evaluate(() => globalThis.__standIns.clipboard.text);
const launched = (page) => page.evaluate(() => globalThis.__standIns.urlLauncher.launches.map((l) => l.url));

/**
 * The uid the logged-in member's requests are signed with: the first signed request can come a
 * moment after the shell is back, so this waits for one (up to five seconds).
 */
async function memberUid(page, standIn) {
  for (let waited = 0; ; waited += 50) {
    const signed = (await standIn.log()).filter((e) => e.headers?.['-u']);
    if (signed.length > 0 || waited >= 5000) return signed.at(-1)?.headers['-u'];
    await page.waitForTimeout(50);
  }
}

export default {
  async 'the square: its cards, the claim notice, a detail, and the empty square'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openPledgeSquare(page);
    const [asked] = await standIn.waitFor('/api/donate/list');
    expect(asked.method === 'POST' && asked.body === '{"page":1,"pageSize":20}', `the first page: ${asked.body}`);
    await cards(page).nth(19).waitFor({ timeout: 8000 });
    expect((await cards(page).count()) === 20, `20 cards: ${await cards(page).count()}`);

    // A pledge waiting for a claim offers "认领"; a completed one its fair value, in green.
    expect((await cards(page).nth(0).getByRole('button', { name: '认领', exact: true }).count()) === 1, '认领 on 50');
    const completed = cards(page).nth(2);
    expect((await completed.getByRole('button', { name: '认领', exact: true }).count()) === 0, 'no 认领 on 1000');
    await completed.getByText('最终公允价值', { exact: true }).waitFor();
    await completed.getByText('￥', { exact: true }).waitFor();
    const fair = completed.getByText('2400.00', { exact: true });
    const colour = await fair.evaluate((e) => getComputedStyle(e).color);
    expect(colour === GREEN, `the fair value's colour: ${colour}`);
    // The refresh header's "刷新完成" folds away before the picture.
    await page.getByText('刷新完成', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-square.png`, fullPage: true });

    // The third "认领" (the fourth card's; the completed third card has none): the notice with that id.
    await claimButtons(page).nth(2).click();
    const sheet = page.getByTestId('claim-dialog');
    await sheet.waitFor({ timeout: 3000 });
    await sheetStands(page);
    await sheet.getByText('  i4  ', { exact: true }).waitFor();
    await sheet.getByText('只有已认证的机构才能认领捐赠意向', { exact: true }).waitFor();
    await page.screenshot({ path: `${artifactsDir}/pledge-claim-sheet.png`, fullPage: true });
    await sheet.getByRole('button', { name: '复制意向ID', exact: true }).click();
    await toastSays(page, '复制成功');
    expect((await clipboard(page)) === 'i4', `the clipboard holds the id: ${await clipboard(page)}`);
    await sheet.waitFor({ state: 'detached', timeout: 3000 });

    // A card opens its pledge's detail, as other users see it.
    await cards(page).nth(2).getByText('刘先生', { exact: true }).click();
    await enterRoute(page, '/intent-detail');
    const [detail] = await standIn.waitFor('/api/donate/detail');
    expect(detail.query === '?id=i3', `the detail asked: ${detail.query}`);
    expect((await page.evaluate(() => globalThis.__standIns.nav.currentRoute())) === '/intent-detail?id=i3', 'id only');
    await detailRows(page).getByText('配捐项目', { exact: true }).waitFor({ timeout: 8000 });
    await detailRows(page).getByText('已完成配捐', { exact: true }).waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-detail-completed.png`, fullPage: true });
    await action(page, '返回').last().click();
    await waitForRoute(page, '/intent');

    // Back to the home tab by the back key (a second app-bar tap this soon would be the second
    // half of a double tap, which the uncovered square does not take), and the square again:
    // this time it is empty.
    await backKey(page);
    await waitForRoute(page, '/main');
    await drawn(page, '/main');
    await standIn.script({
      path: 'api/donate/list',
      envelope: { code: 0, message: '', data: { totalCount: 0, list: [] } },
    });
    await openPledgeSquare(page);
    await page.getByText('暂无捐赠意向', { exact: true }).waitFor({ timeout: 8000 });
    expect((await action(page, '我要发布').count()) === 2, 'the app bar and the empty view offer 我要发布');
    await expectAllSigned(standIn, expect);
  },

  async "a member's own pledges: claims, a match, a revoke, and the back key"({ page, expect, standIn, artifactsDir }) {
    await reachHome(page);
    await logIn(page, expect);
    const uid = await memberUid(page, standIn);
    expect(typeof uid === 'string' && uid !== '', `the member: ${uid}`);

    // The pledge waiting for a match, with the two claims organisations made on it.
    await openMyPledge(page, '课桌椅20套');
    await detailRows(page).getByText('拟匹配项目', { exact: true }).waitFor({ timeout: 8000 });
    await standIn.waitFor('/api/my/donateIntention/claimList');
    const [own] = await sent(standIn, expect, '/api/my/donateIntention/myDetail', 'GET');
    expect(own === `?id=${uid}-i4`, `the own detail: ${own}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-detail-own-claims.png`, fullPage: true });

    // A contact strip dials its organisation's number.
    await detailRows(page).getByRole('button', { name: '周老师/0871-65501234', exact: true }).click();
    for (let waited = 0; (await launched(page)).length === 0 && waited < 3000; waited += 50)
      await page.waitForTimeout(50);
    expect(JSON.stringify(await launched(page)) === '["tel:087165501234"]', `dialled: ${await launched(page)}`);

    // A picture opens the picture page.
    await detailRows(page).getByRole('button', { name: '附件图片1', exact: true }).click();
    await waitForRoute(page, '/image-show');
    await back(page);
    await waitForRoute(page, '/intent-detail');

    // "确认匹配" on the first claim, the repeat ticked, "确定": the match goes with repeat 1.
    await detailRows(page).getByRole('button', { name: '确认匹配', exact: true }).first().click();
    await page.getByText('匹配当前捐赠意向吗？', { exact: true }).waitFor({ timeout: 3000 });
    const tick = page.getByRole('checkbox', { name: '同时再发布一份同样的捐赠意向' });
    await tick.click();
    await page
      .getByRole('checkbox', { name: '同时再发布一份同样的捐赠意向', checked: true })
      .waitFor({ timeout: 3000 });
    await action(page, '确定').last().click();
    await detailRows(page).getByText('捐赠中…', { exact: true }).waitFor({ timeout: 8000 });
    const matched = await sent(standIn, expect, '/api/my/donateIntention/confirm', 'POST');
    expect(
      JSON.stringify(matched) === JSON.stringify([{ id: `${uid}-i4`, claim_id: 'cl1', repeat: 1 }]),
      `one match: ${JSON.stringify(matched)}`,
    );

    // The back key closes the detail once, back to the own pledges.
    const before = await stack(page);
    await backKey(page);
    await waitForRoute(page, '/donate/intent-my');
    const after = await stack(page);
    expect(after.length === before.length - 1, `one page closed: ${before} → ${after}`);

    // A pledge waiting for review: "撤销", "确定", and it loads again, revoked.
    await openMyPledge(page, '旧书200本，八成新');
    await detailRows(page).getByText('待审核', { exact: true }).waitFor({ timeout: 8000 });
    await action(page, '撤销').click();
    await page.getByText('确定要撤销当前捐赠意向吗？', { exact: true }).waitFor({ timeout: 3000 });
    await action(page, '确定').last().click();
    await detailRows(page).getByText('平台审核前撤销', { exact: true }).waitFor({ timeout: 8000 });
    const revoked = await sent(standIn, expect, '/api/my/donateIntention/cancel', 'POST');
    expect(JSON.stringify(revoked) === JSON.stringify([{ id: `${uid}-i1` }]), `one revoke: ${JSON.stringify(revoked)}`);
    const loads = (await sent(standIn, expect, '/api/my/donateIntention/myDetail', 'GET')).filter(
      (q) => q === `?id=${uid}-i1`,
    );
    expect(loads.length === 2, `loaded again after the revoke: ${loads.length}`);
    expect((await route(page)) === '/intent-detail', 'still on the detail');
    await expectAllSigned(standIn, expect);
  },
};
