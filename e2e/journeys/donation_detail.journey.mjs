/**
 * A member's own donations, as the demo user walks them: a WeChat money
 * donation's detail and its menu, a refund asked for it (the reason sheet,
 * the checks, the amount in fen) and followed on its detail; a refund that
 * went through, with its number copied; a running pledge revoked; and the
 * certificates, from "荣誉证书" to the picture with its toggles, the gallery
 * and the WeChat share sheet, and a help group's certificate.
 */
import { expectAllSigned, requests, top } from '../donation_road.mjs';
import {
  back,
  drawn,
  enterRoute,
  logIn,
  openCertificates,
  openDonateRecords,
  openDonationFromRecords,
  openMine,
  pictureReady,
  reachHome,
  settled,
  sheetStands,
  stack,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

/** The demo user's id at the stand-in, which names the donations it seeds for them. */
const UID = '10001';
/**
 * APPLY and REFUND are built on this path, so a change here carries over to both. The stack check
 * compares these strings character for character.
 */
const DETAIL = '/jolv/donate-record/donate-record-detail';
const APPLY = `${DETAIL}/apply-refund`;
const REFUND = `${DETAIL}/refund-detail`;
const CERT = '/donate-cert-show';
const CERT_TEAM = '/donate-cert-show-team';
const TITLE = '关注鹭禾，关注公益，和我一起加入鹭禾公益';

/**
 * Takes the last match in document order. Playwright throws when an action's locator finds more
 * than one element, so `.last()` keeps the lookups working while another detail page is still in
 * the document.
 */
const detail = (page) => page.getByTestId('donate-record-detail-content').last();
/**
 * Without `exact`, Playwright matches any name that contains the text, whatever the case. With it,
 * a button whose longer name contains the wanted one is not picked by mistake.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();

/** The menu of the detail on top, open and still. */
async function openMenu(page) {
  await button(page, '更多').click();
  // The tap alone does not prove that the menu is up. Callers tap an item or take a screenshot
  // straight after this, so they depend on the wait.
  await page.getByTestId('detail-menu').last().waitFor({ timeout: 3000 });
}

/** What the WeChat stand-in was asked to share, as pictures: the file, the title and the scene. */
const sharedPictures = (page) =>
  page.evaluate(() =>
    globalThis.__standIns.wechat.calls
      .filter((c) => c.method === 'shareImage')
      .map((c) => ({
        kind: c.args[0].image.kind,
        path: c.args[0].image.path,
        title: c.args[0].title,
        scene: c.args[0].scene,
      })),
  );

/**
 * Each case comes in from reachHome and logIn by itself and works on seeded data of its own
 * (`-d1`, `-r2`, `-g1`, the certificates), so none needs another to have run first.
 */
export default {
  async 'a WeChat money donation: its detail and menu, a refund asked for, checked in fen, and followed'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    // This id both picks the row in the records and must come back in the body of the refund
    // request.
    const id = `${UID}-d1`;
    await openDonationFromRecords(page, id);
    // "10.00" is the donation in yuan. It sets the limit for the refund amounts tried further
    // down.
    for (const text of ['现金捐', '微信支付', '收款方', '10.00']) {
      await detail(page).getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    }
    for (const name of ['回到首页', '查看证书']) await button(page, name).waitFor({ timeout: 3000 });
    await openMenu(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/donation-detail-menu.png`, fullPage: true });

    // "申请退款": the application, whose reason sheet comes up by itself.
    await button(page, '申请退款').click();
    await enterRoute(page, APPLY);
    await top(page, '退款原因').waitFor({ timeout: 5000 });
    await sheetStands(page);
    await page.getByRole('radio', { name: '误操作捐赠', exact: true }).click();
    // The option has to be gone before its words are looked up again. Otherwise the next wait
    // could be met by the option in the closing sheet instead of the chosen reason shown on the
    // application page.
    await page.getByRole('radio', { name: '误操作捐赠' }).waitFor({ state: 'detached', timeout: 3000 });
    await top(page, '误操作捐赠').waitFor({ timeout: 3000 });

    // The reason is already chosen and the amount is still empty, so the refusal can be put down
    // to the amount.
    await button(page, '提交').click();
    await toastSays(page, '请填写退款金额');
    // The placeholder carries the limit, which equals the whole donation. A locator is looked up
    // again at each use, so this one serves for every later entry in the field.
    const amount = page.getByPlaceholder('本次最多可申请退款10.00元').last();
    // One fen above the 10.00 limit, the smallest amount that has to be refused.
    await typeInto(page, amount, '10.01');
    await button(page, '提交').click();
    await toastSays(page, '请检查退款金额');
    // Read after both refusals, so this one count covers the empty amount as well as the one that
    // is too high.
    expect((await requests(standIn, '/api/refund/apply')).length === 0, 'nothing was sent while a check failed');

    // One fen below the limit, so the check passes. The server must then receive it in fen: 9.99
    // yuan becomes 999.
    await typeInto(page, amount, '9.99');
    // Shows that the new amount replaced the refused 10.01 and was not typed on after it.
    expect((await amount.inputValue()) === '9.99', `the field reads ${await amount.inputValue()}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/refund-apply.png`, fullPage: true });
    // Counted before the refund is sent. The wait for `loads + 1` further down can then be met
    // only by a detail request that was logged after this point.
    const loads = (await requests(standIn, '/api/my/projectDonate/myDetail')).length;
    await button(page, '提交').click();
    await toastSays(page, '提交成功');
    await enterRoute(page, REFUND);
    // No refund request existed at the check above, so the first one in the log is the one this
    // tap sent.
    const [applied] = await requests(standIn, '/api/refund/apply', 'POST');
    const sent = JSON.parse(applied.body);
    // Compares the JSON texts, so the order of the keys counts as well as their values. An extra
    // field in the body fails it too.
    expect(
      JSON.stringify(sent) === JSON.stringify({ id, reason: 201, description: '', amount: 999 }),
      `the refund sent: ${applied.body}`,
    );
    await top(page, '处理中…，预计3个工作日内完成').waitFor({ timeout: 8000 });
    // APPLY is absent from the stack: the refund's detail took the place of the form, so going
    // back leads to the donation and not to a form already sent.
    expect(JSON.stringify(await stack(page)) === JSON.stringify(['/main', DETAIL, REFUND]), `${await stack(page)}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/refund-detail-processing.png`, fullPage: true });

    // Back on the donation, which has reloaded: its "申请退款" now shows the refund asked for.
    await back(page);
    await enterRoute(page, DETAIL);
    // Waits for one detail request more than were counted before the refund. If the menu were
    // opened before that reload, it could still act on the old state and lead to the form.
    await standIn.waitFor('/api/my/projectDonate/myDetail', loads + 1);
    await settled(page);
    await openMenu(page);
    await button(page, '申请退款').click();
    // The same menu item led to APPLY the first time. Now that a refund exists it must lead to
    // REFUND.
    await enterRoute(page, REFUND);
    await top(page, '处理中…，预计3个工作日内完成').waitFor({ timeout: 8000 });
    // The refund's own id is not known here. The two visits are therefore compared with each
    // other: equal queries mean that both asked for the same refund.
    const [asked, again] = await standIn.waitFor('/api/refund/detail', 2);
    expect(asked.query === again.query, `the refund just asked for, both times: ${asked.query} ${again.query}`);
    await expectAllSigned(standIn, expect);
  },

  async 'a refund that went through: its amount and channel, and "复制" puts its number on the clipboard'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    // The donation ends in `-r2` and its refund in `-rf2`. The clipboard check below expects the
    // second, so copying the donation's id would fail.
    await openDonationFromRecords(page, `${UID}-r2`);
    await detail(page).getByText('已退款20.00元', { exact: true }).waitFor({ timeout: 5000 });
    await openMenu(page);
    // As after a fresh request, a donation that already has a refund goes from this item straight
    // to the refund's detail.
    await button(page, '申请退款').click();
    await enterRoute(page, REFUND);
    for (const text of ['退款成功，20.00元', '原路退回-微信支付', `${UID}-rf2`]) {
      await top(page, text).waitFor({ timeout: 8000 });
    }
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/refund-detail-refunded.png`, fullPage: true });
    await button(page, '复制').click();
    await toastSays(page, '复制成功');
    const copied = await page.evaluate(() => globalThis.__standIns.clipboard.getText());
    expect(copied === `${UID}-rf2`, `the clipboard holds ${copied}`);
    await expectAllSigned(standIn, expect);
  },

  async 'a running pledge: "撤销意向", "确定", and the pledge reads "意向已撤销"'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    const id = `${UID}-g1`;
    await openDonationFromRecords(page, id);
    await detail(page).getByText('发起意向，捐赠中...', { exact: true }).waitFor({ timeout: 5000 });
    // `count()` does not wait. The zero means something only because the pledge's text was awaited
    // just above; on a page not yet drawn it would pass for nothing.
    expect((await page.getByRole('button', { name: '更多' }).count()) === 0, 'a pledge has no menu');
    await button(page, '撤销意向').click();
    await top(page, '确定要关闭当前捐赠意向吗？').waitFor({ timeout: 3000 });
    await top(page, '确定').click();
    await enterRoute(page, '/main');
    const cancels = await requests(standIn, '/api/my/projectDonate/cancel', 'POST');
    // Both halves matter: a second tap handled twice would give two requests, and a wrong row
    // would give another id.
    expect(cancels.length === 1 && JSON.parse(cancels[0].body).id === id, `one revoke: ${cancels.map((c) => c.body)}`);
    // The app leaves the detail by itself after the revoke. A stack of one entry shows that the
    // stale detail is not lying under the shell.
    expect(JSON.stringify(await stack(page)) === '["/main"]', `the detail closed: ${await stack(page)}`);

    // The records list shows the pledge revoked, and so does its detail.
    await openMine(page);
    await openDonateRecords(page);
    // More than one row may carry this text, so the first match is taken to keep the wait from
    // failing on several.
    await page.getByTestId('donate-record-list').last().getByText('意向已撤销', { exact: true }).first().waitFor({
      timeout: 8000,
    });
    // The list is closed first because openDonationFromRecords is used from the shell, as it was
    // on the first visit.
    await back(page);
    await waitForRoute(page, '/main');
    await openDonationFromRecords(page, id);
    await detail(page).getByText('意向已撤销', { exact: true }).waitFor({ timeout: 5000 });
    await detail(page).getByText('撤销时间', { exact: true }).waitFor({ timeout: 5000 });
    // Reads at once, so it has to follow the two waits that prove the revoked detail is drawn.
    expect((await page.getByRole('button', { name: '撤销意向' }).count()) === 0, 'nothing more to revoke');
    await expectAllSigned(standIn, expect);
  },

  async 'the certificates: "荣誉证书", "查看证书", the toggles, the gallery and the WeChat share sheet'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openCertificates(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/certificate-list.png`, fullPage: true });

    await page.getByRole('button', { name: '查看证书', exact: true }).first().click();
    await drawn(page, CERT);
    const picture = page.getByTestId('cert-picture').last();
    await picture.waitFor({ timeout: 8000 });
    // The page first asks for its picture with `hc` and `hm` both '0', before any box has been
    // ticked.
    const [first] = await standIn.waitFor('/api/my/cert/show', 1, { params: { hc: '0', hm: '0' } });
    // The certificate behind the first row is not known beforehand. Its id is taken from the
    // request, so that the request after the toggle can be tied to the same certificate.
    const certId = new URLSearchParams(first.query).get('id');
    await pictureReady(page);
    const box = await picture.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, hence the first test. The
    // width must be above 300 and at most 390: 390 passes, 300 fails.
    expect(box && box.width <= 390 && box.width > 300, `the picture fits the width: ${JSON.stringify(box)}`);
    await page.screenshot({ path: `${artifactsDir}/certificate.png`, fullPage: true });

    await page.getByRole('checkbox', { name: '隐藏金额' }).click();
    await page.getByRole('checkbox', { name: '隐藏金额', checked: true }).waitFor({ timeout: 3000 });
    // Ticking the box makes the page ask again: the same id, with `hm` gone from '0' to '1'.
    await standIn.waitFor('/api/my/cert/show', 1, { params: { id: certId, hc: '0', hm: '1' } });

    await button(page, '下载').click();
    await toastSays(page, '图片保存至相册');
    const saves = await page.evaluate(() => globalThis.__standIns.gallery.log.argsOf('saveImage'));
    // `saves` holds one argument list per call, and the second argument carries the options.
    // Exactly one save with quality 100 is expected for one tap.
    expect(saves.length === 1 && saves[0][1].quality === 100, `saved at full quality: ${JSON.stringify(saves)}`);

    // The sheet's picture is taken once the download's toast has gone.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await button(page, '分享').click();
    await page.getByTestId('dialog-share-cert').waitFor({ timeout: 3000 });
    await sheetStands(page);
    await top(page, '分享捐赠证书给好友').waitFor();
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/certificate-share.png`, fullPage: true });
    await top(page, '微信好友').click();
    // The first share must be logged before the second is tapped. That fixes the order of the two
    // entries, which the destructuring below relies on.
    await page.waitForFunction(() => globalThis.__standIns.wechat.log.countOf('shareImage') === 1, null, {
      timeout: 5000,
    });
    await top(page, '朋友圈').click();
    await page.waitForFunction(() => globalThis.__standIns.wechat.log.countOf('shareImage') === 2, null, {
      timeout: 5000,
    });
    const [chat, timeline] = await sharedPictures(page);
    expect(chat.kind === 'file' && /image\.jpg$/.test(chat.path), `a file went to WeChat: ${chat.path}`);
    expect(chat.title === TITLE && chat.scene === 'session', `to a chat with the title: ${JSON.stringify(chat)}`);
    expect(
      timeline.scene === 'timeline' && timeline.path === chat.path,
      `the same file to the timeline: ${JSON.stringify(timeline)}`,
    );
    // Lists the quality of every save so far: 100 from the download, then 80 from the sheet. Had
    // each share stored its own copy, the list would read [100,80,80].
    const stored = await page.evaluate(() =>
      globalThis.__standIns.gallery.log.argsOf('saveImage').map(([, o]) => o.quality),
    );
    expect(JSON.stringify(stored) === '[100,80]', `the sheet stored the picture once: ${JSON.stringify(stored)}`);
    // The sheet is closed before the group's page is pushed, so that it does not lie over what is
    // checked next.
    await top(page, '取消').click();
    await page.getByTestId('dialog-share-cert').waitFor({ state: 'detached', timeout: 3000 });

    // A help group's certificate, pushed as the group's page does: its amount always shows.
    await page.evaluate((gid) => globalThis.__standIns.nav.toCertTeamPage(gid), `qc-${UID}-t1`);
    await drawn(page, CERT_TEAM);
    // The group page asks another path, `qztshow`, where the personal page asks `show`.
    await standIn.waitFor('/api/my/cert/qztshow', 1, { params: { id: `qc-${UID}-t1`, hc: '0', hm: '0' } });
    // The personal certificate was never closed, so its picture may still be in the document.
    // Looking inside the team page keeps that one from meeting the wait.
    await page.getByTestId('donate-cert-show-team').last().getByTestId('cert-picture').waitFor({ timeout: 8000 });
    const team = page.getByTestId('donate-cert-show-team').last();
    // This count and the next do not wait. The picture awaited above is what shows that the team
    // page has been drawn.
    expect(
      (await team.getByRole('checkbox', { name: '隐藏金额' }).count()) === 0,
      'only the personal page hides the amount',
    );
    expect(
      (await team.getByRole('checkbox', { name: '隐藏二维码', checked: false }).count()) === 1,
      'the QR code toggle',
    );
    await expectAllSigned(standIn, expect);
  },
};
