/**
 * The message centre against the stand-in, logged in: opened from the home tab's message icon,
 * a message read by opening it (its mark reaching the push service signed), a row dragged open
 * with the mouse and closed by touching another row or by the back key, deleting, marking all
 * read, the empty inbox, and the home tab's dot gone on the way back.
 */
import { expectAllSigned } from '../donation_road.mjs';
import { back, backKey, dragRow, logIn, openMessages, pushMarks, reachHome, route } from '../steps.mjs';

const TITLES = ['项目进展更新', '捐赠成功', '欢迎加入鹭禾公益'];

const dots = (page) => page.getByTestId('message-unread-dot');
const action = (page, name) => page.getByRole('button', { name, exact: true });

/** Waits until the push service has taken `count` marks, and answers them. */
async function marksTaken(page, baseUrl, count) {
  for (let waited = 0; ; waited += 100) {
    const marks = await pushMarks(baseUrl);
    if (marks.length >= count) return marks;
    if (waited > 5000) throw new Error(`expected ${count} marks at the push service, got ${JSON.stringify(marks)}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until nothing the locator finds is left for a screen reader (a closed row's buttons are hidden). */
async function gone(page, locator, what) {
  for (let waited = 0; (await locator.count()) > 0; waited += 50) {
    if (waited > 3000) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/** Drags a message's row open and waits until its leftmost action (the last one uncovered) takes taps. */
async function openRow(page, title, leftmost = '删除') {
  await dragRow(page, title);
  await action(page, leftmost).click({ trial: true, timeout: 3000 });
}

export default {
  async 'the message centre reads, slides, deletes and clears the inbox'({
    page,
    expect,
    standIn,
    baseUrl,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await page.getByTestId('home-unread-dot').waitFor({ timeout: 8000 });
    await openMessages(page);

    // The three messages newest first, each with its dot and "查看详情", then the end line.
    const ys = [];
    for (const title of TITLES) ys.push((await page.getByText(title, { exact: true }).last().boundingBox()).y);
    expect(ys[0] < ys[1] && ys[1] < ys[2], `newest first: ${ys}`);
    expect((await dots(page).count()) === 3, 'three red dots');
    expect((await page.getByText('查看详情', { exact: true }).count()) === 3, 'three "查看详情"');
    await page.getByText('到底啦', { exact: true }).waitFor();

    // Opening a normal message reads it, here and at the push service.
    await page.getByText('欢迎加入鹭禾公益', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="message-unread-dot"]').length === 2);
    expect((await route(page)) === '/message', 'a normal message opens nothing');
    const [read] = await marksTaken(page, baseUrl, 1);
    expect(
      read.verdict === 'ok' &&
        read.taken &&
        JSON.stringify(Object.keys(read.body)) === '["id","device_id","action"]' &&
        read.body.id.length === 1 &&
        /^msg-.+-1$/.test(read.body.id[0]) &&
        typeof read.body.device_id === 'string' &&
        read.body.action === '',
      `a signed read mark of the one message: ${JSON.stringify(read)}`,
    );

    // Dragged with the mouse, the row shows its two actions.
    await openRow(page, '捐赠成功', '已读');
    expect(await action(page, '删除').isVisible(), '"已读" and "删除" show');
    await page.screenshot({ path: `${artifactsDir}/message-centre-row-open.png`, fullPage: true });

    // Touching another row closes the open one.
    await dragRow(page, '项目进展更新', -60);
    await gone(page, action(page, '已读'), 'the open row to close');
    expect((await route(page)) === '/message', 'touching a row opened nothing');

    // The back key closes an open row and stays.
    await openRow(page, '捐赠成功', '已读');
    expect((await backKey(page)) === true, 'the back key is taken');
    await gone(page, action(page, '删除'), 'the row to close');
    expect((await route(page)) === '/message', 'still on the message centre');

    // "删除" posts the delete mark and the row goes.
    await openRow(page, '捐赠成功', '已读');
    await action(page, '删除').click();
    await page.getByText('捐赠成功', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    const marks = await marksTaken(page, baseUrl, 2);
    expect(
      marks[1].verdict === 'ok' && /^msg-.+-2$/.test(marks[1].body.id[0]) && marks[1].body.action === 'delete',
      `a signed delete mark: ${JSON.stringify(marks[1])}`,
    );

    // The clear icon reads the rest: the one unread message left.
    await page.getByRole('button', { name: '清除' }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="message-unread-dot"]').length === 0);
    const cleared = (await marksTaken(page, baseUrl, 3))[2];
    expect(
      cleared.verdict === 'ok' &&
        cleared.body.action === '' &&
        cleared.body.id.length === 1 &&
        /^msg-.+-3$/.test(cleared.body.id[0]),
      `the remaining unread id: ${JSON.stringify(cleared)}`,
    );

    // With every message deleted, the empty notice.
    for (const title of ['项目进展更新', '欢迎加入鹭禾公益']) {
      await openRow(page, title, '删除');
      await action(page, '删除').click();
      await page.getByText(title, { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    }
    await page.getByText('暂无消息', { exact: true }).waitFor({ timeout: 3000 });
    expect((await page.getByText('到底啦', { exact: true }).count()) === 0, 'no end line');
    await page.screenshot({ path: `${artifactsDir}/message-centre-empty.png`, fullPage: true });

    // Back on home, the unread dot is gone.
    await back(page);
    await page.waitForFunction(() => globalThis.__standIns.nav.currentRoute() === '/main');
    await page.getByTestId('home-unread-dot').waitFor({ state: 'detached', timeout: 3000 });
    await expectAllSigned(standIn, expect);
  },
};
