/**
 * The build `npm start` serves, walked for what each port does in a browser (no journey driver
 * here: everything is a tap, and what happened is read from the browser itself): the camera
 * reads a QR code and its text is copied to the system clipboard (a refused camera reads none),
 * pictures picked in the file dialog are uploaded byte for byte, a telephone link is handed to the
 * browser, a report's "预览" and a poster's "保存图片" become downloads, and a video plays.
 */
import { PNG } from 'pngjs';
import { toastSays } from '../steps.mjs';

export const build = 'start';

/** What the fake camera shows: a code that is no platform code, so the scanner shows its text. */
const SCANNED = '鹭禾公益 扫码测试 No.57';
export const camera = SCANNED;

/** The home tab, from the stored consent. */
async function home(page, expect) {
  expect(await page.evaluate(() => globalThis.__standIns === undefined), 'no journey driver in this build');
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 10000 });
}

/** A PNG of `width`×`height` in one colour, as a file the user picks. */
function picture(width, height, [r, g, b]) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set([r, g, b, 255], i * 4);
  return PNG.sync.write(png);
}

/** The bytes the stand-in keeps of its `n`th upload (0 the first). */
async function uploaded(baseUrl, n) {
  const answer = await fetch(`${baseUrl}/fixtures/upload/${n}.png`);
  return answer.ok ? Buffer.from(await answer.arrayBuffer()) : null;
}

/** The login page a guarded entry opened, answered with the stand-in's phone and SMS code. */
async function logInHere(page) {
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.waitFor({ timeout: 8000 });
  await phone.click();
  await page.keyboard.type('13800138000');
  await page.getByPlaceholder('请输入验证码').click();
  await page.keyboard.type('123456');
  await page.getByRole('checkbox', { name: /同意/ }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The next file dialog the page opens, answered with these files. */
async function answerFileDialog(page, files, open) {
  const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
  await open();
  await (await chooser).setFiles(files);
}

async function openMine(page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('jolv-tab').getByText('鹭禾中心', { exact: true }).waitFor({ timeout: 8000 });
}

/**
 * The first navigation to an address beginning with `scheme` that the page asks the browser for,
 * whether or not the browser has anything to open it with; fails when none comes in time.
 */
async function navigationTo(page, scheme, timeout = 5000) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${scheme} address was opened`)), timeout);
    cdp.on('Page.frameRequestedNavigation', (e) => {
      if (!e.url.startsWith(scheme)) return;
      clearTimeout(timer);
      resolve(e.url);
    });
  });
}

export default {
  async 'a pledge is published with two pictures picked in the file dialog, and an avatar is uploaded'({
    page,
    expect,
    baseUrl,
  }) {
    const action = (name) => page.getByRole('button', { name, exact: true });
    await home(page, expect);
    await openMine(page);
    await page.getByTestId('jolv-tab').getByRole('button', { name: '捐赠意向', exact: true }).click();
    await logInHere(page);
    await action('我要发布').first().click();
    await action('已了解，继续').click();
    await page.getByText('附件图片，最多9张(选填)', { exact: true }).waitFor({ timeout: 8000 });
    const fields = page.getByPlaceholder('请输入', { exact: true });
    for (const [field, text] of [
      [page.getByPlaceholder('请输入意向描述'), '儿童图书50册，九成新'],
      [fields.nth(0), '50'],
      [fields.nth(1), '乡村小学'],
      [fields.nth(3), '王老师'],
      [fields.nth(4), '87165501'],
    ]) {
      await field.click();
      await page.keyboard.type(text);
    }
    await page.mouse.click(380, 400);
    const red = picture(120, 80, [200, 30, 30]);
    const green = picture(90, 90, [30, 160, 60]);
    await page.getByText('点击上传', { exact: true }).click();
    await answerFileDialog(
      page,
      [
        { name: 'books.png', mimeType: 'image/png', buffer: red },
        { name: 'shelf.png', mimeType: 'image/png', buffer: green },
      ],
      () => page.getByText('从手机相册中选择', { exact: true }).click(),
    );
    await action('删除').nth(1).waitFor({ timeout: 5000 });
    await action('发布').click();
    await page.getByText('意向发布成功', { exact: true }).waitFor({ timeout: 10000 });
    expect((await uploaded(baseUrl, 0))?.equals(red), 'the stand-in has the first picture’s bytes');
    expect((await uploaded(baseUrl, 1))?.equals(green), 'and the second’s');

    // The app anew, the member still logged in, to the profile.
    await page.goto(baseUrl + '/', { waitUntil: 'load' });
    await home(page, expect);
    await openMine(page);
    await page.getByTestId('jolv-tab').getByRole('button', { name: /ID:/ }).first().click();
    const face = picture(100, 100, [40, 40, 200]);
    await page.getByTestId('user-info-rows').last().getByRole('button', { name: '头像' }).click();
    await answerFileDialog(page, [{ name: 'me.png', mimeType: 'image/png', buffer: face }], () =>
      page.getByRole('button', { name: '从手机相册中选择' }).click(),
    );
    await page
      .locator(`img[src="${baseUrl}/fixtures/upload/2.png"]`)
      .first()
      .waitFor({ state: 'attached', timeout: 8000 });
    expect((await uploaded(baseUrl, 2))?.equals(face), 'the stand-in has the avatar’s bytes');
  },

  async "a banner's video plays in the browser: its time runs"({ page, expect, baseUrl, standIn }) {
    await standIn.script({
      path: 'api/home/banner',
      envelope: {
        code: 0,
        message: '',
        data: [
          {
            pic: `${baseUrl}/fixtures/img/banner/banner-lunch.png`,
            link: `${baseUrl}/fixtures/video/lunch.webm`,
            link_type: 'video',
          },
        ],
      },
    });
    // The banners asked for from now on are the scripted ones.
    await page.reload({ waitUntil: 'load' });
    await home(page, expect);
    await page.getByTestId('home-banner').click();
    await page.getByRole('button', { name: '播放或暂停视频' }).waitFor({ timeout: 10000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
      timeout: 10000,
    });
    const playing = await page.evaluate(() => !document.querySelector('video').paused);
    expect(playing, 'the video plays');
  },

  async 'the camera reads a QR code; "复制" puts its text on the system clipboard'({ page, expect, baseUrl }) {
    await page.context().grantPermissions(['camera', 'clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await home(page, expect);
    await page.getByRole('button', { name: '扫一扫' }).click();
    // The scan result page, with the text the camera read.
    await page.getByText('非平台二维码，信息如下', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText(SCANNED, { exact: true }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '复制' }).click();
    await toastSays(page, '复制成功');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied === SCANNED, `the clipboard holds the text: ${JSON.stringify(copied)}`);
  },

  async 'a refused camera takes the no-permission road: "暂无相机权限", no preview'({ page, expect, baseUrl }) {
    await page.context().grantPermissions([], { origin: baseUrl });
    await home(page, expect);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await page.getByText('暂无相机权限', { exact: true }).waitFor({ timeout: 10000 });
    expect((await page.locator('video').count()) === 0, 'no camera preview is shown');
    expect((await page.getByText(SCANNED, { exact: true }).count()) === 0, 'no code was read');
  },

  async '"联系我们" hands the telephone link to the browser'({ page, expect }) {
    await home(page, expect);
    await openMine(page);
    await page.getByTestId('jolv-tab').getByText('关于鹭禾', { exact: true }).click();
    await page.getByRole('link', { name: '联系我们' }).waitFor({ timeout: 8000 });
    const dialled = navigationTo(page, 'tel:', 8000);
    await page.getByRole('link', { name: '联系我们' }).click();
    const url = await dialled;
    expect(url === 'tel:4000000000', `the browser was asked to open the number: ${url}`);
  },

  async 'a report\'s "预览" fetches it and hands it to the browser as a download'({ page, expect }) {
    await home(page, expect);
    await openMine(page);
    await page.getByTestId('jolv-tab').getByText('信息公开', { exact: true }).click();
    await page.getByTestId('info-public-cards').getByRole('button', { name: '运营报告' }).click();
    const card = page.getByTestId('report-card').filter({ hasText: '2024年度透明报告' });
    await card.waitFor({ timeout: 8000 });
    const download = page.waitForEvent('download', { timeout: 15000 });
    await card.getByRole('button', { name: '预览' }).click();
    const file = await download;
    const name = file.suggestedFilename();
    expect(/\.pdf$/.test(name), `the download is the report's PDF: ${name}`);
    const saved = await file.path();
    expect(saved !== null, 'the download finished');
  },

  async 'the poster\'s "保存图片" downloads a PNG of the poster'({ page, expect }) {
    await home(page, expect);
    await openMine(page);
    await page.getByTestId('jolv-tab').getByText('关于鹭禾', { exact: true }).click();
    await page.getByText('推荐给朋友', { exact: true }).click();
    const sheet = page.getByTestId('dialog-share');
    await sheet.getByText('面对面邀请', { exact: true }).click();
    const poster = page.getByTestId('dialog-share-pic');
    await page.getByTestId('default-share-poster').waitFor({ timeout: 5000 });
    const download = page.waitForEvent('download', { timeout: 15000 });
    await poster.getByRole('button', { name: '保存图片' }).click();
    const file = await download;
    await toastSays(page, '图片已保存至相册');
    const stream = await file.createReadStream();
    const chunks = [];
    for await (const c of stream) chunks.push(c);
    const png = PNG.sync.read(Buffer.concat(chunks));
    expect(png.width >= 100 && png.height >= 100, `a picture of the poster: ${png.width}×${png.height}`);
  },
};
