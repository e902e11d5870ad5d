/**
 * Sharing the lunch project (p1) as a guest, reached through a link with
 * the channel "abc": the share sheet with its link, the mini-program card
 * and the timeline post; the poster with its QR code, saved to the gallery
 * and sent to a chat; a capture that fails; the "psha" link that opens the
 * sheet once. Also that the start-up scripts carry no QR or SVG library.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readChunks } from '../../tools/web-chunks.mjs';
import { waitForRoute, reachHome, pictureReady, settled, sheetStands } from '../steps.mjs';

/**
 * Two levels up from e2e/journeys; the start-up journey finds the built bundle from here.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The page's "id" travels as "c", so /project/detail?id=p1&chl=abc is shared as
 * t=pde&c=p1&chl=abc. The copied link, the timeline post and the QR code must all end with it.
 */
const LINK_TAIL = '#/project/detail?t=pde&c=p1&chl=abc';

/** Opens the project page by a link's route name, query and all. */
async function openProject(page, name) {
  // The name goes in as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.evaluate((n) => globalThis.__standIns.nav.toNamed(n), name);
  await waitForRoute(page, '/project/detail');
  await page
    .getByTestId('detail-list')
    .last()
    .getByText('筹款+筹物 | 乡村儿童营养午餐', { exact: true })
    .waitFor({ timeout: 8000 });
}

const shareSheet = (page) => page.getByTestId('dialog-share');
const posterSheet = (page) => page.getByTestId('dialog-share-pic');
/**
 * argsOf gives one argument list for each call, and a[0] keeps its first argument. The log is not
 * emptied within a journey, so later counts include the earlier calls.
 */
const wechatCalls = (page, method) =>
  page.evaluate((m) => globalThis.__standIns.wechat.log.argsOf(m).map((a) => a[0]), method);

async function openShareSheet(page) {
  await page.getByTestId('detail-title-bar').last().getByRole('button', { name: '分享' }).click();
  await shareSheet(page).getByText('分享给好友', { exact: true }).waitFor({ timeout: 5000 });
  // The sheet slides up; taps land once it stands.
  await sheetStands(page);
}

/**
 * Goes through the share sheet, which closes by itself once the poster is chosen; the poster
 * journey checks that.
 */
async function openPoster(page) {
  await openShareSheet(page);
  await shareSheet(page).getByText('生成海报', { exact: true }).click();
  await posterSheet(page).getByText('分享App给好友', { exact: true }).waitFor({ timeout: 5000 });
  await sheetStands(page);
}

/**
 * Waits until the sheet has left the document, not merely gone out of sight, and replaces the
 * locator's timeout with an error that names it.
 */
async function closed(page, locator, what) {
  await locator.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
    throw new Error(`${what} is still open`);
  });
}

export default {
  async 'the start-up scripts carry no QR code, SVG or capture library'({ expect }) {
    // Needs the built bundle with its source maps in place: a missing map makes the read throw, so
    // the journey fails instead of passing with nothing checked.
    const dist = path.join(root, 'dist-e2e');
    const { first } = readChunks(dist);
    const held = first.flatMap((c) => {
      // A map's sources name the modules packed into the script. The pattern wants the full
      // package folder, so "qrcode/" matches while a longer name that merely starts with "qrcode"
      // does not.
      const map = JSON.parse(fs.readFileSync(path.join(dist, '_expo/static/js/web', `${c.file}.map`), 'utf8'));
      return map.sources.filter((s) =>
        /node_modules\/(react-native-svg|react-native-qrcode-svg|qrcode|react-native-view-shot|html2canvas)\//.test(s),
      );
    });
    expect(held.length === 0, `the start-up scripts hold ${held.slice(0, 5).join(', ')}`);
  },

  async 'a guest shares the lunch project: the sheet, the copied link, the card and the timeline'({
    page,
    expect,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, '/project/detail?id=p1&chl=abc');
    const link = `${baseUrl}/h5/${LINK_TAIL}`;

    await openShareSheet(page);
    // isVisible does not wait; it can be used here because openShareSheet returns once the sheet
    // stands.
    for (const text of ['微信好友', '朋友圈', '复制链接', '生成海报', '取消']) {
      expect(await shareSheet(page).getByText(text, { exact: true }).isVisible(), `"${text}" is in the sheet`);
    }
    await page.screenshot({ path: `${artifactsDir}/share-sheet.png` });

    await shareSheet(page).getByText('复制链接', { exact: true }).click();
    await page.getByText('复制成功', { exact: true }).waitFor({ timeout: 3000 });
    await closed(page, shareSheet(page), 'the share sheet');
    // Read after the toast, which marks that the copying is done.
    const copied = await page.evaluate(() => globalThis.__standIns.clipboard.text);
    expect(copied === link, `the clipboard holds the link: ${copied}`);

    await openShareSheet(page);
    await shareSheet(page).getByText('微信好友', { exact: true }).click();
    await closed(page, shareSheet(page), 'the share sheet');
    // Splits the first card from any others, so a card sent twice is caught. If none was sent,
    // "more" is empty too, and reading card.path below fails the journey.
    const [card, ...more] = await wechatCalls(page, 'shareMiniProgram');
    expect(more.length === 0, 'one card was sent');
    // The card opens a mini-program page with the same query as the link. Its title is the bare
    // project name, without the "筹款+筹物" that the cards and the detail page put before it.
    expect(
      card.path === '/pages/index/index?t=pde&c=p1&chl=abc' &&
        card.title === '乡村儿童营养午餐' &&
        card.description === '你的好友邀请你一起参与公益' &&
        card.userName === 'gh_standin_mini' &&
        card.thumbnail.kind === 'network' &&
        card.webPageUrl !== '',
      `the mini-program card: ${JSON.stringify(card)}`,
    );

    await openShareSheet(page);
    await shareSheet(page).getByText('朋友圈', { exact: true }).click();
    await closed(page, shareSheet(page), 'the share sheet');
    const [post] = await wechatCalls(page, 'shareWebPage');
    // The post carries the very link that was copied, and its thumbnail is a picture bundled with
    // the app, where the card used one from the network.
    expect(
      post.webPage === link &&
        post.scene === 'timeline' &&
        post.title === '乡村儿童营养午餐' &&
        post.thumbnail?.path === 'assets/images/ic_about_qz_share.png',
      `the timeline post: ${JSON.stringify(post)}`,
    );

    // "取消" and the back key close the sheet and leave the page where it was.
    await openShareSheet(page);
    await shareSheet(page).getByText('取消', { exact: true }).click();
    await closed(page, shareSheet(page), 'the share sheet');
    await openShareSheet(page);
    // One step back must take away the sheet alone; the route awaited afterwards shows that the
    // project page did not go with it.
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await closed(page, shareSheet(page), 'the share sheet');
    await waitForRoute(page, '/project/detail');
  },

  async 'the poster: its picture, name and QR code, saved to the gallery and sent to a chat; a failed capture'({
    page,
    expect,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, '/project/detail?id=p1&chl=abc');
    await openPoster(page);
    await closed(page, shareSheet(page), 'the share sheet');

    const poster = posterSheet(page).getByTestId('project-share-poster');
    for (const text of [
      '乡村儿童营养午餐',
      '公募机构：鹭禾公益基金会',
      '识别二维码',
      '做公益，找鹭禾；找鹭禾，做公益',
    ]) {
      expect(await poster.getByText(text, { exact: true }).isVisible(), `"${text}" is on the poster`);
    }
    const qr = poster.getByTestId('qr-code');
    expect(await qr.locator('svg').isVisible(), 'the QR code is drawn');
    // The coded text is read from an attribute, so the link can be compared exactly without
    // decoding the drawing.
    const coded = await qr.getAttribute('data-qr-text');
    expect(coded === `${baseUrl}/h5/${LINK_TAIL}`, `the QR code holds the share link: ${coded}`);
    // The project's picture loads on its own time; it must be in the poster before the screenshot
    // and the captures below.
    await poster.getByTestId('network-image-picture').waitFor({ timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/share-poster.png` });

    // The download icon saves the picture and leaves the sheet open; two quick taps save two.
    const download = posterSheet(page).getByRole('button', { name: '保存图片' });
    await download.click();
    await page.getByText('图片已保存至相册', { exact: true }).waitFor({ timeout: 3000 });
    // These two taps are judged by the gallery's count, since the toast from the first may still
    // be showing. One awaited tap and two quick ones make 3; the null fills the argument's place
    // before the options.
    await download.click();
    await download.click();
    await page.waitForFunction(() => globalThis.__standIns.gallery.log.countOf('saveImage') === 3, null, {
      timeout: 3000,
    });
    const captures = await page.evaluate(() => globalThis.__standIns.capture.log.argsOf('capturePng'));
    // Every save takes its own capture, and "drawn" must hold for all three, so the quick taps do
    // not store an unfinished picture.
    expect(
      captures.length === 3 && captures.every(([t]) => t.drawn),
      `three drawn captures: ${JSON.stringify(captures)}`,
    );
    expect(await posterSheet(page).isVisible(), 'the poster sheet stays open');

    // Sending closes the sheet, whereas saving left it open.
    await posterSheet(page).getByText('微信好友', { exact: true }).click();
    await closed(page, posterSheet(page), 'the poster sheet');
    const [picture, ...others] = await wechatCalls(page, 'shareImage');
    expect(
      others.length === 0 &&
        picture.scene === 'session' &&
        picture.title === '' &&
        /image\.png$/.test(picture.image.path),
      `the poster went to a chat: ${JSON.stringify(picture)}`,
    );

    // A capture that brings nothing sends nothing, says so and leaves the sheet open.
    await page.evaluate(() => globalThis.__standIns.capture.script({ answer: 'none', delayMs: 200 }));
    await openPoster(page);
    await posterSheet(page).getByText('朋友圈', { exact: true }).click();
    await page.getByText('请稍后再试', { exact: true }).waitFor({ timeout: 3000 });
    expect(await posterSheet(page).isVisible(), 'the poster sheet stays open');
    // The one call is the earlier send to a chat, still in the log; the failed capture must not
    // add a second.
    expect((await wechatCalls(page, 'shareImage')).length === 1, 'nothing more was sent');
    await posterSheet(page).getByText('取消', { exact: true }).click();
    await closed(page, posterSheet(page), 'the poster sheet');
  },

  async 'a "psha" link opens the share sheet once'({ page, expect }) {
    await reachHome(page);
    await openProject(page, '/project/detail?id=p1&sub=psha');
    // No button is pressed here: "sub=psha" in the route has to bring up the sheet by itself.
    await shareSheet(page).getByText('分享给好友', { exact: true }).waitFor({ timeout: 5000 });
    await sheetStands(page);
    await shareSheet(page).getByText('取消', { exact: true }).click();
    await closed(page, shareSheet(page), 'the share sheet');
    // A sheet that reopened would need a moment to appear, so the count is taken after things
    // settle.
    await settled(page);
    expect((await shareSheet(page).count()) === 0, 'the sheet does not open again');
  },
};
