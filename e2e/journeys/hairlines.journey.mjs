/**
 * The thin lines of the invoice pages as the screen draws them: every divider and outline of
 * "我的捐赠发票" and of the invoice titles shows in the screenshot, at the journeys' device scale
 * and at device scale 3, wherever the row above leaves it.
 */
import { PHONE } from '../browser.mjs';
import {
  logIn,
  missingLines,
  openInvoiceTitles,
  openMineEntry,
  pictureReady,
  reachHome,
  storeConsent,
} from '../steps.mjs';

/** Logged in, on "我的捐赠发票" and then on the invoice titles: each page's screenshot, and every thin line in it shows. */
async function linesShow(page, expect, artifactsDir, scale) {
  await reachHome(page);
  await logIn(page, expect);
  await openMineEntry(page, '捐赠发票');
  const list = page.getByTestId('tobe-invoiced-list').last();
  await list.getByRole('checkbox').nth(5).waitFor({ timeout: 8000 });
  await pictureReady(page);
  await page.screenshot({ path: `${artifactsDir}/invoice-list-scale${scale}.png` });
  const rows = await missingLines(page, list);
  expect(rows.lines >= 6 && rows.missing.length === 0, `the list's lines show: ${JSON.stringify(rows)}`);

  await openInvoiceTitles(page);
  await pictureReady(page);
  await page.screenshot({ path: `${artifactsDir}/invoice-titles-scale${scale}.png` });
  const titles = await missingLines(page, page.locator('body'));
  expect(titles.lines >= 2 && titles.missing.length === 0, `the titles' lines show: ${JSON.stringify(titles)}`);
}

export default {
  async 'at device scale 2 every divider of the invoice list and the invoice titles shows'({
    page,
    expect,
    artifactsDir,
  }) {
    await linesShow(page, expect, artifactsDir, 2);
  },

  async 'at device scale 3 every divider of the invoice list and the invoice titles shows'({
    page,
    baseUrl,
    expect,
    artifactsDir,
  }) {
    const context = await page
      .context()
      .browser()
      .newContext({ ...PHONE, deviceScaleFactor: 3 });
    try {
      await storeConsent(context);
      const phone = await context.newPage();
      const errors = [];
      phone.on('pageerror', (e) => errors.push(String(e)));
      await phone.goto(`${baseUrl}/`, { waitUntil: 'load' });
      await linesShow(phone, expect, artifactsDir, 3);
      expect(errors.length === 0, `no page error: ${errors.join(' | ')}`);
    } finally {
      await context.close();
    }
  },
};
