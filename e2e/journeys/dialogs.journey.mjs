/**
 * Every kind of dialog and bottom sheet opens over the page and closes by
 * its own button, by a tap outside where that is allowed, and by back.
 * The dialogs are opened through the stand-in hook `__standIns.dialogs`.
 */
import { backKey, drawn, fingerDrag, paint, scrollStill, sheetStands } from '../steps.mjs';

const W = 390;
const H = 844;

async function openWith(page, kind) {
  await page.evaluate((k) => globalThis.__standIns.dialogs[k](), kind);
}

async function openCount(page) {
  return page.evaluate(() => globalThis.__standIns.dialogs.openCount);
}

async function calls(page) {
  return page.evaluate(() => [...globalThis.__standIns.dialogs.calls]);
}

async function closed(page) {
  await page.waitForFunction(() => globalThis.__standIns.dialogs.openCount === 0, null, { timeout: 5000 });
}

/** Sheets slide up, and a barrier takes taps as closing only a moment after it opened. */
const settle = sheetStands;

async function back(page) {
  await page.evaluate(() => globalThis.__standIns.dialogs.back());
}

/** A finger drag from the middle of `box` 400 px downwards, as on a phone. */
function dragDown(page, box) {
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return fingerDrag(page, from, { x: from.x, y: from.y + 400 }, 10);
}

/** A tap on the barrier above a bottom sheet. */
async function tapAbove(page) {
  await page.mouse.click(W / 2, 60);
}

export default async function dialogs({ page, artifactsDir, expect }) {
  await page.waitForFunction(() => globalThis.__standIns?.dialogs, null, { timeout: 20000 });
  // Dialogs belong to the page under them: wait until the launch page has made way for the shell.
  await drawn(page, '/main', 10000);
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 8000 });
  await page.evaluate(() => globalThis.__standIns.dialogs.reset());

  // #region Alerts
  await openWith(page, 'alertOne');
  await page.getByText('温馨提示', { exact: true }).waitFor();
  await page.getByText('确认提交这条留言吗？', { exact: true }).waitFor();
  await page.screenshot({ path: `${artifactsDir}/dialogs-alert.png` });
  // Past its opening, so the tap beside it is taken as one.
  await settle(page);
  await page.mouse.click(12, H / 2);
  await paint(page);
  expect((await openCount(page)) === 1, 'a tap beside the alert card leaves the alert open');
  await page.getByText('确定', { exact: true }).click();
  await closed(page);
  expect(
    JSON.stringify(await calls(page)) === '["alertOne:确定"]',
    `the button ran its callback: ${await calls(page)}`,
  );

  await openWith(page, 'alertOne');
  await page.getByText('温馨提示', { exact: true }).waitFor();
  expect((await backKey(page)) === true, 'the back key is taken by the alert');
  await closed(page);
  await openWith(page, 'alertOne');
  await page.getByText('温馨提示', { exact: true }).waitFor();
  await back(page);
  await closed(page);
  expect((await calls(page)).length === 1, 'closing by back runs no callback');

  await openWith(page, 'alertTwo');
  await page.getByText('取消', { exact: true }).click();
  await closed(page);
  await openWith(page, 'alertTwo');
  await page.getByText('确定', { exact: true }).click();
  await closed(page);
  expect(
    (await calls(page)).slice(-2).join() === 'alertTwo:取消,alertTwo:确定',
    `two-button alert: ${await calls(page)}`,
  );

  await openWith(page, 'alertWidgetTwo');
  await page.getByText('自定义内容', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await closed(page);
  expect((await calls(page)).at(-1) === 'alertWidgetTwo:确定', 'the element alert confirms');

  await openWith(page, 'toastDialog');
  await page.getByText('操作已完成', { exact: true }).waitFor();
  await page.getByText('确定', { exact: true }).click();
  await closed(page);

  await openWith(page, 'popDialog');
  await page.getByText('普通对话框', { exact: true }).waitFor();
  await settle(page);
  await page.mouse.click(12, 12);
  await closed(page);
  // #endregion

  // #region Option sheet
  await openWith(page, 'sheet');
  await page.getByText('选择图片', { exact: true }).waitFor();
  await settle(page);
  await page.screenshot({ path: `${artifactsDir}/dialogs-sheet.png` });
  await page.getByText('拍照', { exact: true }).nth(1).click();
  await closed(page);
  expect(
    (await calls(page)).at(-1) === 'sheet:0',
    `the second "拍照" reports the first equal index: ${await calls(page)}`,
  );
  for (const how of ['barrier', 'backKey', 'cancel']) {
    const before = (await calls(page)).length;
    await openWith(page, 'sheet');
    await page.getByText('选择图片', { exact: true }).waitFor();
    await settle(page);
    if (how === 'barrier') await tapAbove(page);
    else if (how === 'backKey') await backKey(page);
    else await page.getByText('取消', { exact: true }).click();
    await closed(page);
    expect((await calls(page)).length === before, `closing the option sheet by ${how} reports nothing`);
  }
  // #endregion

  // #region Wheel picker
  await openWith(page, 'slide');
  await page.getByText('设置星座', { exact: true }).waitFor();
  await settle(page);
  await page.getByText('保存', { exact: true }).click();
  await closed(page);
  expect(
    (await calls(page)).at(-1) === 'slide:0:白羊座',
    `an untouched wheel saves the first line: ${await calls(page)}`,
  );

  await openWith(page, 'slide');
  await page.getByText('设置星座', { exact: true }).waitFor();
  await settle(page);
  await page.getByText('双子座', { exact: true }).click();
  // The tapped line scrolls to the middle, and is chosen once it stands there.
  await page.getByRole('radio', { name: '双子座', checked: true }).waitFor();
  await scrollStill(page);
  await page.getByText('保存', { exact: true }).click();
  await closed(page);
  expect(
    (await calls(page)).at(-1) === 'slide:2:双子座',
    `a tapped line comes to the middle and is saved: ${await calls(page)}`,
  );

  await openWith(page, 'slide');
  await page.getByText('设置星座', { exact: true }).waitFor();
  await settle(page);
  await tapAbove(page);
  await closed(page);
  // #endregion

  // #region Simple sheet, check-box sheet and e-mail sheet
  await openWith(page, 'simple');
  await page.getByText('这是一段说明文字', { exact: true }).waitFor();
  await settle(page);
  await page.getByText('关闭', { exact: true }).click();
  await closed(page);

  // A downward drag on a draggable sheet closes it.
  await openWith(page, 'simple');
  await page.getByText('说明', { exact: true }).waitFor();
  await settle(page);
  await dragDown(page, await page.getByText('说明', { exact: true }).boundingBox());
  await closed(page);

  await openWith(page, 'checkBox');
  await page.getByText('投诉原因', { exact: true }).waitFor();
  await settle(page);
  await page.getByText('其他原因', { exact: true }).click();
  await closed(page);
  expect((await calls(page)).at(-1) === 'checkBox:其他原因', `the chosen reason is reported: ${await calls(page)}`);
  await openWith(page, 'checkBox');
  await page.getByText('投诉原因', { exact: true }).waitFor();
  await settle(page);
  await page.getByLabel('关闭', { exact: true }).click();
  await closed(page);

  await openWith(page, 'updateAddress');
  await page.getByPlaceholder('请输入新的发票接收邮箱').click();
  await page.keyboard.type('someone@example.cn');
  await page.getByText('确定', { exact: true }).click();
  await page.waitForFunction(() => globalThis.__standIns.dialogs.calls.at(-1)?.startsWith('updateAddress:'));
  await paint(page);
  expect((await openCount(page)) === 1, 'the e-mail sheet stays open after "确定"');
  expect(
    (await calls(page)).at(-1) === 'updateAddress:someone@example.cn',
    `the typed address is reported: ${await calls(page)}`,
  );
  await back(page);
  await closed(page);
  // #endregion

  // #region A sheet that a tap outside leaves open
  await openWith(page, 'fixedSheet');
  await page.getByText('不可点击外部关闭的面板', { exact: true }).waitFor();
  await settle(page);
  await tapAbove(page);
  await paint(page);
  expect((await openCount(page)) === 1, 'a tap outside a non-dismissible sheet leaves it open');
  await backKey(page);
  await closed(page);
  // #endregion
}
