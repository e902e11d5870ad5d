/**
 * The money sheet "我要捐款" as a donor handles it: the tip closed without
 * going on, a sheet that neither the back key nor a tap beside it closes,
 * typed and random amounts against the project's bounds, the monthly
 * schedule, the agreement page over the sheet; and a directed donation to a
 * help object from its page, with the link that asks for it at once.
 */
import {
  agreeAndDonate,
  amountField,
  choice,
  continuePastTip,
  detailBar,
  expectAllSigned,
  fillOrder,
  isMarked,
  lastPaidFor,
  moneySheet,
  openMoneySheet,
  payButton,
  placedOrder,
  requests,
  sheetAmount,
  skipLogin,
  successThenBack,
  tip,
  weChatAsked,
  weChatSaysPaid,
} from '../donation_road.mjs';
import {
  backKey,
  enterRoute,
  GUEST,
  markPaid,
  openProject,
  paint,
  reachHome,
  route,
  settled,
  sheetStands,
  stack,
  toastSays,
  typeInto,
} from '../steps.mjs';

const helpPage = (page) => page.getByTestId('help-object-page').last();
const helpCard = (page) => helpPage(page).getByTestId('help-object-card');

/** What the schedule of a monthly gift opened today reads, by the browser's own date. */
const monthlyDay = (page) => page.evaluate(() => Math.min(new Date().getDate(), 28));

export default {
  async 'the sheet: the tip closed, the back key and a tap beside kept out, typed amounts, the bounds, monthly giving'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p16', '筹款 | 乡村学校爱心早餐');

    // The tip's close icon ends the donation there.
    await detailBar(page).getByText('我要捐款', { exact: true }).click();
    await tip(page).waitFor({ timeout: 3000 });
    await tip(page).getByRole('button', { name: '关闭' }).click();
    await tip(page).waitFor({ state: 'detached', timeout: 3000 });
    await settled(page);
    expect((await moneySheet(page).count()) === 0, 'no sheet');
    expect((await page.getByText(GUEST, { exact: true }).count()) === 0, 'no guest prompt');

    await openMoneySheet(page, expect, { guest: true });
    const sheet = moneySheet(page);
    for (const text of [
      '我要捐款',
      '一周的早餐',
      '提示：捐赠款项将进入慈善组织账号，本平台无法退款。',
      '50元',
      '100元',
      '随缘',
      '捐赠方式',
      '单次捐',
      '每月一捐',
      '匿名捐赠（不公开头像和昵称）',
      '《鹭禾公益用户服务协议》',
      '捐50.00元',
    ]) {
      expect(await sheet.getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    await sheet.getByTestId('network-image-picture').first().waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/money-sheet-one-off.png`, fullPage: true });

    // Only its own controls close it.
    expect(await backKey(page), 'the back key is taken');
    await page.mouse.click(195, 60);
    await paint(page);
    expect((await moneySheet(page).count()) === 1 && (await route(page)) === '/project/detail', 'the sheet stays');

    // Typed: the presets go unmarked, the amount and the button follow the text.
    await typeInto(page, amountField(page), '19.99');
    expect((await sheetAmount(page)) === '￥19.99', `the amount: ${await sheetAmount(page)}`);
    await sheet.getByText('捐19.99元', { exact: true }).waitFor();
    expect(!(await isMarked(page, '50元')) && !(await isMarked(page, '100元')), 'no preset is marked');
    await typeInto(page, amountField(page), '19.999');
    expect((await amountField(page).inputValue()) === '19.99', 'a third decimal is refused');
    await typeInto(page, amountField(page), '600');
    await sheet.getByRole('checkbox', { name: '同意' }).click();
    await sheet.getByText('捐600.00元', { exact: true }).click();
    await toastSays(page, '捐款金额范围在1.00-500.00');

    // "随缘": an amount within the bounds, written into the field.
    await sheet.getByText('随缘', { exact: true }).click();
    const drawn = await amountField(page).inputValue();
    const fen = Math.round(Number(drawn) * 100);
    expect(/^\d+\.\d{1,2}$/.test(drawn) && fen >= 100 && fen < 50000, `a drawn amount within the bounds: ${drawn}`);
    expect([60, 66, 80, 88, 90, 99, 0, 8, 18, 28, 58, 68].includes(fen % 100), `a lucky ending: ${drawn}`);

    // A preset again, then monthly: the schedule is explained.
    await choice(page, '50元').click();
    expect(await isMarked(page, '50元'), '"50元" is marked again');
    await choice(page, '每月一捐').click();
    const day = await monthlyDay(page);
    await sheet
      .getByText(
        `开通《乡村学校爱心早餐》项目的月捐并支付成功后，后续每月${day}号系统将自动从您的付款账户中扣取善款。`,
        { exact: true },
      )
      .waitFor({ timeout: 3000 });
    await sheet.getByText('每月捐50.00元', { exact: true }).waitFor();
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/money-sheet-monthly.png`, fullPage: true });

    // The agreement opens over the sheet; back from it, the sheet is as it was.
    await sheet.getByText('《鹭禾公益用户服务协议》', { exact: true }).click();
    await enterRoute(page, '/agreement');
    expect(!(await moneySheet(page).isVisible()), 'the agreement page covers the sheet');
    expect(await backKey(page), 'the back key leaves the agreement');
    await enterRoute(page, '/project/detail');
    await moneySheet(page).waitFor({ state: 'visible', timeout: 3000 });
    expect(await isMarked(page, '每月一捐'), 'still monthly');

    await sheet.getByRole('button', { name: '关闭' }).click();
    await moneySheet(page).waitFor({ state: 'detached', timeout: 3000 });
    expect((await requests(standIn, '/api/project/donate/guest', 'POST')).length === 0, 'the sheet sent nothing');
  },

  async 'a help object: "我要支持TA", its sheet, "sub_pid", "【…】" on the success page, the page reloaded'({
    page,
    expect,
    standIn,
    baseUrl,
  }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/help-object?id=h1'));
    await enterRoute(page, '/help-object');
    await helpCard(page).getByText('2400.00', { exact: true }).waitFor({ timeout: 8000 });
    await helpPage(page).getByTestId('help-object-bottom-bar').getByText('我要支持TA', { exact: true }).click();
    await continuePastTip(page, expect);
    await skipLogin(page);
    await moneySheet(page).waitFor({ timeout: 3000 });
    await sheetStands(page);
    expect(await moneySheet(page).getByText('小雨的初中学费', { exact: true }).isVisible(), "the help object's title");
    expect((await moneySheet(page).getByText('我要捐款', { exact: true }).count()) === 0, 'in place of "我要捐款"');
    await choice(page, '50元').click();
    await agreeAndDonate(page, expect, '捐50.00元');
    await page.getByTestId('confirm-order-list').last().getByText('小雨的初中学费', { exact: true }).waitFor();
    await fillOrder(page, '微信支付');
    await payButton(page, '去支付').click();
    await weChatAsked(page);
    await markPaid(baseUrl, await lastPaidFor(standIn));
    await weChatSaysPaid(page);
    await successThenBack(page, expect, ['捐赠成功', '山区学子助学计划【小雨的初中学费】'], '/help-object');
    const body = await placedOrder(standIn, expect, { guest: true });
    expect(
      body.pid === 'p2' && body.sub_pid === 'h1' && body.amount === 5000,
      `a directed order: ${JSON.stringify(body)}`,
    );
    // The paid donation reloaded the help object.
    await helpCard(page).getByText('2450.00', { exact: true }).waitFor({ timeout: 5000 });
    const loads = await requests(standIn, '/api/subProject/detail');
    expect(loads.length === 2, `loaded again after the donation: ${loads.length}`);
    await expectAllSigned(standIn, expect);
  },

  async 'a link asking to support a help object opens its sheet once'({ page, expect }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/help-object?c=h1&t=pdesub_donate'));
    await enterRoute(page, '/help-object');
    await continuePastTip(page, expect);
    await skipLogin(page);
    await moneySheet(page).getByText('小雨的初中学费', { exact: true }).waitFor({ timeout: 3000 });
    await settled(page);
    expect((await moneySheet(page).count()) === 1, `one sheet: ${await moneySheet(page).count()}`);
    await moneySheet(page).getByRole('button', { name: '关闭' }).click();
    await moneySheet(page).waitFor({ state: 'detached', timeout: 3000 });

    // Stepping on loads the neighbour and opens nothing again.
    await helpCard(page).getByText('下一个', { exact: true }).click();
    await helpCard(page).getByText('阿杰的高中生活费', { exact: true }).waitFor({ timeout: 5000 });
    await settled(page);
    expect((await tip(page).count()) === 0 && (await moneySheet(page).count()) === 0, 'nothing opens again');
    expect(JSON.stringify(await stack(page)) === '["/main","/help-object"]', `one page: ${await stack(page)}`);
  },
};
