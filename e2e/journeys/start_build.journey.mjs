/**
 * The build `npm start` serves, walked as a person in a browser walks it:
 * there is no journey driver here (no `__standIns`), so everything is a tap
 * or a keystroke. A guest gives 10 yuan to "乡村儿童营养午餐" from the
 * projects tab, by WeChat Pay and by Alipay: the stand-ins show their own pay
 * sheet ("模拟支付"), whose "支付成功" marks the order paid at the stand-in,
 * and the road ends on "捐赠成功".
 */
import { GUEST, TIP, typeInto } from '../steps.mjs';
import { requests } from '../donation_road.mjs';

export const build = 'start';

/** This journey walks the start-up road too: each case starts fresh, with no consent stored. */
export const start = 'fresh';

const PROJECT = '乡村儿童营养午餐';

const top = (page, testId) => page.getByTestId(testId).last();

/** Through the consent page to the home tab. */
async function reachHome(page, expect) {
  expect(await page.evaluate(() => globalThis.__standIns === undefined), 'no journey driver in this build');
  await page.getByText('隐私政策及服务声明', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 10000 });
}

/** From the projects tab to the project's page, its donate button drawn. */
async function openProjectFromList(page) {
  await page.getByRole('tab', { name: '项目', exact: true }).click();
  await page.getByTestId('subject-list').getByText(` | ${PROJECT}`).click();
  await top(page, 'detail-bottom-bar').getByText('我要捐款', { exact: true }).waitFor({ timeout: 10000 });
}

/** "我要捐款", past the tip and the guest prompt, 10 yuan on the sheet, to the confirm-order page. */
async function giveTenYuan(page, expect) {
  await top(page, 'detail-bottom-bar').getByText('我要捐款', { exact: true }).click();
  await page.getByTestId('fang-zha-tip').getByText(TIP, { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('我已知晓，继续捐赠', { exact: true }).click();
  await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('跳过', { exact: true }).click();
  const sheet = page.getByTestId('want-donate-money');
  await sheet.getByRole('radio', { name: '10元', exact: true, checked: true }).waitFor({ timeout: 5000 });
  const amount = await sheet.getByTestId('want-donate-money-amount').innerText();
  expect(amount === '￥10.00', `the sheet gives 10 yuan: ${amount}`);
  await sheet.getByRole('checkbox', { name: '同意' }).click();
  await sheet.getByText('捐10.00元', { exact: true }).click();
  await top(page, 'confirm-order-list').getByText('支付方式', { exact: true }).waitFor({ timeout: 10000 });
}

/** The pay way and the two required columns of the donor form, then "去支付". */
async function payBy(page, way) {
  const list = top(page, 'confirm-order-list');
  await list.getByRole('radio', { name: way }).click();
  await list.getByRole('radio', { name: way, checked: true }).waitFor({ timeout: 5000 });
  await typeInto(page, list.getByPlaceholder('请输入').first(), '林小禾');
  await list.getByRole('checkbox', { name: '微信', exact: true }).click();
  await page.getByText('去支付', { exact: true }).last().click();
}

/** The stand-ins' own sheet names the way and the amount; "支付成功" pays, and the success page follows. */
async function paidOnStandInSheet(page, expect, { way, artifactsDir, shot }) {
  const sheet = page.getByTestId('stand-in-pay-sheet');
  await sheet.getByText('模拟支付', { exact: true }).waitFor({ timeout: 10000 });
  await sheet.getByText(way, { exact: true }).waitFor();
  await sheet.getByText('￥10.00', { exact: true }).waitFor({ timeout: 5000 });
  expect(await sheet.getByText('取消支付', { exact: true }).isVisible(), '"取消支付" is offered');
  // The sheet has slid all the way up.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="stand-in-pay-sheet"]')?.getBoundingClientRect();
    return box !== undefined && box.bottom <= window.innerHeight + 1;
  });
  await page.screenshot({ path: `${artifactsDir}/${shot}` });
  await sheet.getByText('支付成功', { exact: true }).click();
  const success = top(page, 'donate-success');
  // The project hides its amounts, so the page shows none.
  for (const text of ['捐赠成功', '「 爱心人士 」', PROJECT]) {
    await success.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  }
}

/** What the stand-in saw: one guest order of 10 yuan by the way, marked paid once, asked for until paid. */
async function expectOnePaidOrder(standIn, expect, channel) {
  const orders = await requests(standIn, '/api/project/donate/guest', 'POST');
  expect(orders.length === 1, `one order: ${orders.length}`);
  const body = JSON.parse(orders[0].body);
  expect(body.pid === 'p1' && body.amount === 1000 && body.pay_channel === channel, `the order: ${orders[0].body}`);
  const paid = await requests(standIn, '/__stand-in/order-paid', 'POST');
  expect(paid.length === 1, `marked paid once: ${paid.length}`);
  expect((await requests(standIn, '/api/pay/query')).length >= 1, 'the order was asked for');
}

/** A guest's 10 yuan by one way, paid on the stand-ins' sheet, to "捐赠成功". */
function tenYuanBy(way, channel, shot) {
  return async ({ page, expect, standIn, artifactsDir }) => {
    await reachHome(page, expect);
    await openProjectFromList(page);
    await giveTenYuan(page, expect);
    await payBy(page, way);
    await paidOnStandInSheet(page, expect, { way, artifactsDir, shot: `start-build-${shot}-sheet.png` });
    await expectOnePaidOrder(standIn, expect, channel);
    await page.screenshot({ path: `${artifactsDir}/start-build-${shot}-success.png` });
  };
}

export default {
  'npm start: a guest gives 10 yuan by WeChat Pay on the stand-in sheet, to "捐赠成功"': tenYuanBy(
    '微信支付',
    10,
    'wechat',
  ),

  'npm start: a guest gives 10 yuan by Alipay on the stand-in sheet, to "捐赠成功"': tenYuanBy('支付宝', 20, 'alipay'),

  async 'npm start: "取消支付" on the stand-in sheet says "支付取消" and leaves the order unpaid; the next press pays'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page, expect);
    await openProjectFromList(page);
    await giveTenYuan(page, expect);
    await payBy(page, '微信支付');
    const sheet = page.getByTestId('stand-in-pay-sheet');
    await sheet.getByText('取消支付', { exact: true }).click();
    await page.getByTestId('toast').filter({ hasText: '支付取消' }).waitFor({ timeout: 5000 });
    expect((await requests(standIn, '/__stand-in/order-paid', 'POST')).length === 0, 'nothing was marked paid');
    await page.getByText('去支付', { exact: true }).last().click();
    await sheet.getByText('支付成功', { exact: true }).click();
    await top(page, 'donate-success').getByText('捐赠成功', { exact: true }).waitFor({ timeout: 15000 });
    expect(
      (await requests(standIn, '/api/project/donate/guest', 'POST')).length === 2,
      'the press after the cancel ordered again',
    );
  },
};
