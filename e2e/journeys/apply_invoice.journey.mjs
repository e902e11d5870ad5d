/**
 * Invoices as the demo user asks for them: "我的" → "捐赠发票" shows the donations to invoice;
 * one donation of an organisation that issues paper invoices and one of another go to the form
 * after the merge notice; the form holds the default title and the contact data last used, the
 * company's title comes from the title list, a bad e-mail is refused, a good one sends both
 * invoices in one signed request; the success page leads to the invoice history, where the new
 * electronic invoice's e-mail is changed, the issued one shows its link, and its related orders
 * lead to the record of a donation.
 */
import { expectAllSigned, requests } from '../donation_road.mjs';
import {
  back,
  enterRoute,
  logIn,
  openMineEntry,
  pictureReady,
  reachHome,
  sheetStands,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

const LIST = '/jolv/apply-invoice';
const FORM = '/jolv/apply-invoice/fill-invoice-info';
const SUCCESS = '/jolv/apply-invoice/fill-invoice-info/success';
const DETAIL = '/jolv/apply-invoice/invoice-detail';
const RECORD = '/jolv/donate-record/donate-record-detail';
const PAPER_ORG = '青禾乡村发展中心';
const OTHER_ORG = '鹭禾公益基金会';
const COMPANY = '鹭禾科技有限公司';
const SN = '91530100MA6N8XYZ1K';
const MERGE = '你选中的捐赠订单中若有相同机构的，系统将自动合并开票，如需单独开票，请单独勾选开票';
const EMAIL = 'lin.xiaohe@example.com';
const NEW_EMAIL = 'xiaohe.invoice@example.com';
const ELECTRONIC_KEYS = 'org_id,virtual,organization,title,sn,amount,address,donates';
const PAPER_KEYS = `${ELECTRONIC_KEYS},name,phone,province_id,city_id,area_id`;

const shows = (page, text) => page.getByText(text, { exact: true }).last().waitFor({ timeout: 8000 });
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
/** A donation row of "待开票": one check box, named by its texts. */
const donationOf = (page, org) => page.getByRole('checkbox').filter({ hasText: org }).first();
const invoiceRows = (page) => page.getByTestId('invoiced-list').last().getByRole('button');
/** The rows of the related orders (each shows its amount), not the app bar's arrow. */
const orderRows = (page) =>
  page
    .getByTestId('relation-orders')
    .last()
    .getByRole('button')
    .filter({ hasText: /\d\.\d\d/ });

/** The one signed request of `path` (a POST's body as sent), once the stand-in has it. */
async function signedOnce(standIn, expect, path, method) {
  await standIn.waitFor(path);
  const sent = await requests(standIn, path, method);
  expect(sent.length === 1 && sent[0].verdict === 'ok', `${path}: ${sent.map((e) => e.verdict)}`);
  return sent[0];
}

async function shot(page, artifactsDir, name) {
  await pictureReady(page);
  await page.screenshot({ path: `${artifactsDir}/${name}.png`, fullPage: true });
}

export default {
  async 'invoices: two donations to two organisations, the form, the success page, the history and a detail'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);

    // "我的" → "捐赠发票": the donations that can be invoiced, asked for once, signed.
    await openMineEntry(page, '捐赠发票');
    const asked = await signedOnce(standIn, expect, '/api/my/projectDonate/list', 'POST');
    expect(asked.body === '{"page":1,"pageSize":20,"invoiceable":1}', `the list body: ${asked.body}`);
    await donationOf(page, PAPER_ORG).waitFor({ timeout: 8000 });
    expect((await page.getByRole('tab', { name: '待开票', selected: true }).count()) === 1, 'it opens on "待开票"');

    // One donation of the paper-issuing organisation and one of another.
    await donationOf(page, PAPER_ORG).click();
    await donationOf(page, OTHER_ORG).click();
    await shows(page, '全选 / 已选2');
    expect((await page.getByRole('checkbox', { checked: true }).count()) === 2, 'two rows ticked');
    await shot(page, artifactsDir, 'apply-invoice-tobe');

    // "申请开票": the merge notice first, then the form.
    await button(page, '申请开票').click();
    await shows(page, MERGE);
    await page.getByText('确定', { exact: true }).last().click();
    await enterRoute(page, FORM);
    await shows(page, '本次开票2个订单，2张票据');
    for (const text of ['电子票1张', '纸质票1张', '个人', PAPER_ORG, OTHER_ORG, '云南省/昆明市/五华区']) {
      await shows(page, text);
    }
    // The contact data last used, from the form cache.
    expect((await page.getByPlaceholder('联系电话').inputValue()) === '13800138000', 'the cached phone');
    expect((await page.getByPlaceholder('详细地址').inputValue()) === '翠湖南路1号', 'the cached address');
    expect((await page.getByPlaceholder('收件人').inputValue()) !== '', 'the cached recipient');
    expect((await page.getByPlaceholder('请输入票据接收邮件').inputValue()).includes('@'), 'the cached e-mail');

    // The title card → the title list → the company → back on the form with its tax number.
    await page.getByRole('button', { name: /^发票抬头/ }).click();
    await enterRoute(page, '/jolv/apply-invoice/invoice-header');
    await page.getByText(COMPANY, { exact: true }).last().click();
    await waitForRoute(page, FORM);
    await shows(page, `单位（税号：${SN}）`);
    await shows(page, COMPANY);
    await shot(page, artifactsDir, 'apply-invoice-form');

    // A bad e-mail is refused before anything is sent; a good one sends both invoices at once.
    await typeInto(page, '请输入票据接收邮件', 'bad');
    await button(page, '提交').click();
    await shows(page, '邮箱格式有误，请重新输入');
    await page.getByText('确定', { exact: true }).last().click();
    expect((await requests(standIn, '/api/my/invoice/applyMultiple')).length === 0, 'nothing sent');
    await typeInto(page, '请输入票据接收邮件', EMAIL);
    await button(page, '提交').click();
    await enterRoute(page, SUCCESS);
    const sent = await signedOnce(standIn, expect, '/api/my/invoice/applyMultiple', 'POST');
    const [electronic, paper] = JSON.parse(sent.body).applys;
    expect(
      Object.keys(electronic).join() === ELECTRONIC_KEYS && Object.keys(paper).join() === PAPER_KEYS,
      `the keys: ${sent.body}`,
    );
    expect(
      JSON.stringify([electronic.org_id, electronic.virtual, electronic.organization, electronic.title]) ===
        JSON.stringify(['o1', 1, true, COMPANY]) &&
        electronic.sn === SN &&
        electronic.address === EMAIL &&
        electronic.donates.length === 1 &&
        JSON.stringify([paper.org_id, paper.virtual, paper.organization, paper.sn, paper.address]) ===
          JSON.stringify(['o2', 0, true, SN, '翠湖南路1号']) &&
        JSON.stringify([paper.phone, paper.province_id, paper.city_id, paper.area_id]) ===
          JSON.stringify(['13800138000', '530000', '530100', '530102']),
      `the body: ${sent.body}`,
    );
    await shows(page, '提交成功');
    await shot(page, artifactsDir, 'apply-invoice-success');

    // "查看开票历史": the shell, then (after the personal centre's delay) "已开票", freshly asked for.
    await button(page, '查看开票历史').click();
    await standIn.waitFor('/api/my/invoice/list', 1, { timeoutMs: 8000 });
    await enterRoute(page, LIST);
    expect(
      JSON.stringify(await page.evaluate(() => globalThis.__standIns.nav.stack().map((n) => n.split('?')[0]))) ===
        JSON.stringify(['/main', LIST]),
      'one invoice list, on the shell',
    );
    expect((await page.getByRole('tab', { name: '已开票', selected: true }).count()) === 1, 'it opens on "已开票"');
    await invoiceRows(page).first().waitFor({ timeout: 8000 });
    const top = await invoiceRows(page).allInnerTexts();
    expect(
      top.slice(0, 2).every((t) => t.includes('开票中...')) &&
        top.slice(0, 2).some((t) => t.includes(PAPER_ORG) && t.includes('纸质发票')) &&
        top.slice(0, 2).some((t) => t.includes(OTHER_ORG) && t.includes('电子发票')),
      `the new invoices on top: ${top.slice(0, 3).join(' | ')}`,
    );
    await shot(page, artifactsDir, 'apply-invoice-issued');

    // The new electronic invoice: its receiving e-mail changes.
    await invoiceRows(page).filter({ hasText: '电子发票' }).filter({ hasText: '开票中...' }).first().click();
    await enterRoute(page, DETAIL);
    await shows(page, '开票详情');
    await shows(page, EMAIL);
    await button(page, /^发票接收邮箱/).click();
    await sheetStands(page);
    await typeInto(page, '请输入新的发票接收邮箱', NEW_EMAIL);
    await page.getByText('确定', { exact: true }).last().click();
    const update = await signedOnce(standIn, expect, '/api/my/invoice/update', 'POST');
    const changed = JSON.parse(update.body);
    expect(Object.keys(changed).join() === 'id,address' && changed.address === NEW_EMAIL, `the update: ${update.body}`);
    await toastSays(page, '修改成功');
    await shows(page, NEW_EMAIL);
    await shot(page, artifactsDir, 'invoice-detail');

    // The issued invoice shows its link; its related orders lead to a donation's record.
    await back(page);
    await waitForRoute(page, LIST);
    await invoiceRows(page).filter({ hasText: '开票完成' }).first().click();
    await enterRoute(page, DETAIL);
    await shows(page, '发票链接');
    await button(page, /^关联捐赠订单/).click();
    await shows(page, '关联订单');
    await orderRows(page).first().waitFor();
    await shot(page, artifactsDir, 'invoice-relation-orders');
    await orderRows(page).first().click();
    await waitForRoute(page, RECORD);
    const opened = new URL(await page.evaluate(() => globalThis.__standIns.nav.currentRoute()), 'http://app');
    const params = [...opened.searchParams.keys()].join();
    expect(params === 'id' && /-iv$/.test(opened.searchParams.get('id') ?? ''), `the record: ${opened.search}`);
    await page.getByText('捐赠详情', { exact: true }).last().waitFor();
    await expectAllSigned(standIn, expect);
  },
};
