/**
 * The invoice titles against the stand-in, logged in and opened by the nav driver to manage them:
 * the default badge, "设为默认" on a row slid open with the mouse, adding a person's title (its
 * check first), the company's editor, and "删除".
 */
import { expectAllSigned, signedBodies } from '../donation_road.mjs';
import { dragRow, enterRoute, logIn, openInvoiceTitles, reachHome, route, waitForRoute } from '../steps.mjs';

const COMPANY = '鹭禾科技有限公司';
const SN = '91530100MA6N8XYZ1K';
const NEW_NAME = '王小鹭';
const LIST = '/jolv/apply-invoice/invoice-header';
const EDITOR = '/jolv/apply-invoice/invoice-header/invoice-header-edit';

/** The title rows on top, each with its badge and kind. */
const titleRow = (page, text) => page.locator('[data-testid^="invoice-title-"]').filter({ hasText: text });
const badge = (page, text) => titleRow(page, text).getByText('默认', { exact: true });
const action = (page, name) => page.getByRole('button', { name, exact: true });

/** Slides a title's row open and waits until "设为默认" (the last one uncovered) takes taps. */
async function openRow(page, text) {
  await dragRow(page, text, 240);
  await action(page, '设为默认').click({ trial: true, timeout: 3000 });
}

export default {
  async 'the invoice titles: the default moves, a title is added, edited and deleted'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openInvoiceTitles(page, '2');
    await page.getByText(COMPANY, { exact: true }).waitFor({ timeout: 8000 });

    // The person's title is the default.
    await badge(page, '个人').waitFor();
    expect((await badge(page, COMPANY).count()) === 0, 'the company is not the default');
    await page.screenshot({ path: `${artifactsDir}/invoice-titles.png`, fullPage: true });

    // "设为默认" on the company's row: its id, type and tax number go, and the badge moves.
    await openRow(page, COMPANY);
    await action(page, '设为默认').click();
    await badge(page, COMPANY).waitFor({ timeout: 5000 });
    expect((await badge(page, '个人').count()) === 0, 'the badge left the person');
    const [made] = await signedBodies(standIn, expect, '/api/my/invoiceTitle/edit', 'POST');
    expect(
      JSON.stringify(made) === JSON.stringify({ id: made.id, default: 1, type: 2, sn: SN }) && /-tt2$/.test(made.id),
      `the default body: ${JSON.stringify(made)}`,
    );

    // Adding a person's title: the check first, then the title.
    await action(page, '添加发票抬头').click();
    await enterRoute(page, EDITOR);
    await page.getByRole('tab', { name: '个人' }).click();
    await page.getByPlaceholder('请输入你的真实姓名').waitFor();
    await page.screenshot({ path: `${artifactsDir}/invoice-title-add.png`, fullPage: true });
    await action(page, '保存').click();
    await page.getByText('请输入你的真实姓名', { exact: true }).last().waitFor({ timeout: 3000 });
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByPlaceholder('请输入你的真实姓名').click();
    await page.keyboard.type(NEW_NAME);
    // Two quick presses: one title.
    await action(page, '保存').dblclick();
    await waitForRoute(page, LIST);
    await page.getByText(NEW_NAME, { exact: true }).waitFor({ timeout: 5000 });
    const added = await signedBodies(standIn, expect, '/api/my/invoiceTitle/add', 'POST');
    expect(
      JSON.stringify(added) === JSON.stringify([{ name: NEW_NAME, type: 1, default: 1 }]),
      `one add: ${JSON.stringify(added)}`,
    );

    // The company's editor: its kind and its fields.
    await page.getByRole('button', { name: `编辑${COMPANY}` }).click();
    await enterRoute(page, EDITOR);
    await page.getByText('抬头类型：单位', { exact: true }).waitFor();
    expect((await page.getByPlaceholder('请输入单位名称').inputValue()) === COMPANY, 'the company name');
    expect((await page.getByPlaceholder('请输入纳税人识别号').inputValue()) === SN, 'the tax number');
    expect((await page.getByRole('tab').count()) === 0, 'no switch of kind');
    await page.screenshot({ path: `${artifactsDir}/invoice-title-edit.png`, fullPage: true });
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, LIST);

    // "删除" takes the new title away.
    await openRow(page, NEW_NAME);
    await action(page, '删除').click();
    await page.getByText(NEW_NAME, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    const [removed] = await signedBodies(standIn, expect, '/api/my/invoiceTitle/delete', 'POST');
    expect(Object.keys(removed).join() === 'id', `the delete body: ${JSON.stringify(removed)}`);
    expect((await route(page)) === LIST, 'still on the titles');
    await expectAllSigned(standIn, expect);
  },
};
