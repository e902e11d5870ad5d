/**
 * The bottom of the project page: the donation buttons with the anti-fraud
 * tip and the guest prompt, a login on the way, the sheets a link asks for,
 * the state strip of a project that no longer raises money with its way to
 * another project, the help-group launch and the organisation page.
 */
import { detailBar as bar, moneySheet, tip } from '../donation_road.mjs';
import {
  TIP,
  GUEST,
  route,
  stack,
  enterRoute,
  reachHome,
  typeInto,
  detailBlocks as blocks,
  openProject,
  drawn,
  paint,
  pictureReady,
  settled,
  sheetStands,
  requestsOf,
  testPageParams,
} from '../steps.mjs';

/** The goods sheet, above the page. */
const goodsSheet = (page) => page.getByTestId('want-donate-goods');

/** Taps the dark barrier above a sheet once it is up, beside it, and waits for the sheet to go. */
async function tapBeside(page, sheet) {
  // A tap while the sheet opens is taken for the second of a double tap and leaves the sheet.
  await sheetStands(page);
  // The point is fixed in viewport coordinates, near the top of the screen, so it hits the barrier
  // as long as the sheet leaves that spot uncovered.
  await page.mouse.click(195, 60);
  // The caller's locator has to match the sheet that is open. Once this returns, nothing lies over
  // the page and the next tap reaches it.
  await sheet.waitFor({ state: 'detached', timeout: 3000 });
}

/** The money sheet keeps a tap beside it: only its close icon closes it. */
async function closeMoneySheet(page, expect) {
  await sheetStands(page);
  await page.mouse.click(195, 60);
  // The count below is read once, without a retry. Read straight after the click, it could still
  // find a sheet that is about to close, so the page gets time to react first.
  await paint(page);
  expect((await moneySheet(page).count()) === 1, 'a tap beside the money sheet keeps it');
  // The close button is looked up inside the money sheet, so a "关闭" elsewhere on the page cannot
  // be hit instead.
  await moneySheet(page).getByRole('button', { name: '关闭' }).click();
  await moneySheet(page).waitFor({ state: 'detached', timeout: 3000 });
}

/** Logs in on the login page that is open, with the stand-in's SMS code. */
async function smsLoginHere(page) {
  await page.getByPlaceholder('请输入手机号').waitFor();
  // The login page must already be the open route, because nothing here navigates to it. Typing
  // waits for both the phone field and the drawn page.
  await drawn(page, '/login');
  await typeInto(page, '请输入手机号', '13800138000');
  await typeInto(page, '请输入验证码', '123456');
  // The box is found by a part of its label, so the words around "同意" may change. It is ticked
  // before the login button is tapped.
  await page.getByRole('checkbox', { name: /同意/ }).click();
  // This returns right after the tap and does not wait for the login to finish. The caller waits
  // for the route it expects: the project page when the login came on the way to a donation,
  // "/main" when it started from the home page.
  await page.getByText('登录', { exact: true }).click();
}

/** "我要捐款" and through the tip, which names the project's message. */
async function throughTip(page, expect) {
  await bar(page).getByText('我要捐款', { exact: true }).click();
  await tip(page).waitFor({ timeout: 3000 });
  expect(await tip(page).getByText(TIP, { exact: true }).isVisible(), 'the tip names the project message');
  await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
  // What comes after the tip is left to the caller: a guest gets the prompt with "去登录" and "跳过", a
  // logged-in user gets the money sheet.
  await tip(page).waitFor({ state: 'detached', timeout: 3000 });
}

export default {
  // One page goes through all rounds, and their order matters. The rounds with the guest prompt
  // come before the login, the ones without it after. Every round but the last closes what it
  // opened, because a sheet left standing would cover the buttons and spoil the counts of the next
  // round.
  async 'a guest donates through the tip and the guest prompt, then logs in on the way'({
    page,
    expect,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, { id: 'p1', classId: '1' }, '筹款+筹物 | 乡村儿童营养午餐');
    await bar(page).getByText('我要捐款', { exact: true }).waitFor({ timeout: 5000 });
    const buttons = await bar(page).getByRole('button').allInnerTexts();
    // Buttons without text, such as ones that show an icon alone, are dropped first. Comparing the
    // whole list as JSON fixes the order as well as the words, so swapped buttons fail too.
    expect(
      JSON.stringify(buttons.filter((b) => b !== '')) === '["我要捐物","我要捐款"]',
      `"我要捐物" then "我要捐款": ${JSON.stringify(buttons)}`,
    );
    expect((await page.getByTestId('detail-bottom-state').count()) === 0, 'a raising project shows no strip');

    // The tip first; "我已知晓，继续捐赠" leads to the guest prompt.
    await bar(page).getByText('我要捐款', { exact: true }).click();
    await tip(page).waitFor({ timeout: 3000 });
    expect(await tip(page).getByText(TIP, { exact: true }).isVisible(), 'the tip names the project message');
    await page.screenshot({ path: `${artifactsDir}/project-donate-tip.png` });
    await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
    await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
    expect((await tip(page).count()) === 0, 'the tip closed');

    // "去登录", then leaving the login page without an account: nothing more.
    await page.getByText('去登录', { exact: true }).click();
    await enterRoute(page, '/login');
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await enterRoute(page, '/project/detail');
    // An absence cannot be waited for. A sheet or prompt that comes late needs this time to show
    // up, or both counts below would read zero too early.
    await settled(page);
    expect((await moneySheet(page).count()) === 0, 'no sheet after a login left without an account');
    expect((await page.getByText(GUEST, { exact: true }).count()) === 0, 'no prompt either');

    // "跳过": the money sheet as a guest.
    await throughTip(page, expect);
    // Playwright's click waits for "跳过" to appear, so the prompt needs no wait of its own here.
    await page.getByText('跳过', { exact: true }).click();
    await moneySheet(page).waitFor({ timeout: 3000 });
    await closeMoneySheet(page, expect);

    // "我要捐物": no tip, the prompt, "跳过", the goods sheet.
    await bar(page).getByText('我要捐物', { exact: true }).click();
    await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
    // The prompt is already up at this point. In the money flow the tip comes before the prompt,
    // so a tip that had been skipped over or left open would be counted here.
    expect((await tip(page).count()) === 0, 'goods come without the tip');
    await page.getByText('跳过', { exact: true }).click();
    // The words are looked up inside the sheet because the button in the bottom bar reads "我要捐物"
    // too. A search over the whole page could be satisfied by that button with no sheet open.
    await goodsSheet(page).getByText('我要捐物', { exact: true }).waitFor({ timeout: 3000 });
    await tapBeside(page, goodsSheet(page));

    // "去登录" with a login: the sheet follows the login page.
    await throughTip(page, expect);
    await page.getByText('去登录', { exact: true }).click();
    await enterRoute(page, '/login');
    await smsLoginHere(page);
    await enterRoute(page, '/project/detail');
    // Nothing is tapped between the login and this wait: the donation begun before the login has
    // to go on by itself.
    await moneySheet(page).waitFor({ timeout: 5000 });
    // The exact stack shows two things at once: the login page is gone, and the project page was
    // returned to and not opened a second time.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail"]',
      `the login closed: ${await stack(page)}`,
    );
    await closeMoneySheet(page, expect);

    // Logged in: the tip, then the sheet; no prompt.
    await throughTip(page, expect);
    await moneySheet(page).waitFor({ timeout: 3000 });
    expect((await page.getByText(GUEST, { exact: true }).count()) === 0, 'no guest prompt once logged in');
    await closeMoneySheet(page, expect);

    // Two quick taps on "我要捐款": one tip, whose dark layer takes the second tap; then one sheet.
    await bar(page).getByText('我要捐款', { exact: true }).dblclick();
    await tip(page).waitFor({ timeout: 3000 });
    // A second tip caused by the second tap would need a moment to appear, so the count waits
    // until the page is quiet. The same holds for the money sheet below.
    await settled(page);
    expect((await tip(page).count()) === 1, `one tip: ${await tip(page).count()}`);
    await tip(page).getByText('我已知晓，继续捐赠', { exact: true }).click();
    await moneySheet(page).waitFor({ timeout: 3000 });
    await settled(page);
    expect((await moneySheet(page).count()) === 1, `one sheet: ${await moneySheet(page).count()}`);
  },

  async 'a link asking for the money sheet opens it once, without the tip'({ page, expect }) {
    await reachHome(page);
    await openProject(page, { id: 'p1', sub: 'pdm' }, '筹款+筹物 | 乡村儿童营养午餐');
    // The bottom bar is not touched before this wait, so the sheet can come from the link's "sub"
    // value alone.
    await moneySheet(page).waitFor({ timeout: 5000 });
    // The page's later answers (progress, messages, donations) rebuild it; the sheet stays one.
    await settled(page);
    expect((await moneySheet(page).count()) === 1, 'one sheet');
    expect((await tip(page).count()) === 0, 'no anti-fraud tip on the link');
    expect((await page.getByText(GUEST, { exact: true }).count()) === 0, 'no guest prompt on the link');
    await closeMoneySheet(page, expect);
    // If the link's wish were acted on again after the sheet closed, the sheet would be back by
    // the time of the count.
    await settled(page);
    expect((await moneySheet(page).count()) === 0, 'closed, it does not come back');

    // A project without an anti-fraud setting goes from "我要捐款" to the prompt at once.
    await openProject(page, { id: 'p9' }, '筹款+筹物 | 社区儿童托管班');
    await bar(page).getByText('我要捐款', { exact: true }).click();
    await page.getByText(GUEST, { exact: true }).waitFor({ timeout: 3000 });
    expect((await tip(page).count()) === 0, 'no tip without the setting');
  },

  async 'projects that no longer raise money: the strip and the way on'({ page, expect, standIn, artifactsDir }) {
    await reachHome(page);
    await openProject(page, { id: 'p5', classId: '4' }, '筹款 | 先心病儿童救助');
    const strip = page.getByTestId('detail-bottom-state').last();
    await strip.getByText('停止募捐: 项目已筹满', { exact: true }).waitFor({ timeout: 5000 });
    const texts = (await bar(page).getByRole('button').allInnerTexts()).filter((t) => t !== '');
    expect(JSON.stringify(texts) === '["寻找其他项目"]', `only "寻找其他项目": ${JSON.stringify(texts)}`);
    await page.screenshot({ path: `${artifactsDir}/project-bottom-strip.png` });

    // The depth is taken before the tap and compared afterwards. With "/main" and the project page
    // it is 2 and has to stay 2: the other project takes the place of the first and is not stacked
    // on top of it.
    const depth = (await stack(page)).length;
    await bar(page).getByText('寻找其他项目', { exact: true }).click();
    await blocks(page).getByText('筹款 | 乡村卫生室药箱', { exact: true }).waitFor({ timeout: 8000 });
    const asked = await requestsOf(standIn, 'api/project/random');
    // The project was opened with class 4, and the search for another one must carry that class,
    // once. The pattern is bounded on both sides, so "class_id=40" would not pass for
    // "class_id=4".
    expect(
      asked.length === 1 && /(^|[?&])class_id=4(&|$)/.test(asked[0].query.slice(1)),
      `class 4: ${asked[0]?.query}`,
    );
    expect((await stack(page)).length === depth && (await route(page)) === '/project/detail', 'the same route');
    // With last(), this wait ends when no strip is left in the page at all. The new title may show
    // before the strip goes, hence a wait and not a count.
    await page.getByTestId('detail-bottom-state').last().waitFor({ state: 'detached', timeout: 3000 });
    await bar(page).getByText('我要捐款', { exact: true }).waitFor({ timeout: 3000 });

    // The texts are matched exactly, so the punctuation counts: "停止募捐" is followed by a plain
    // colon and a space, "募捐完成" by a full-width colon. p12 and p13 share the same strip and differ
    // in their button alone. p13 must stay last, because the steps after the loop tap its button.
    for (const [id, title, text, button] of [
      ['p10', '筹款 | 乡村教师培训计划', '停止募捐: 项目已到期', '寻找其他项目'],
      ['p11', '筹款 | 山村饮水工程', '停止募捐: 项目已下线', '寻找其他项目'],
      ['p12', '筹款+筹物 | 孤寡老人助餐点', '募捐完成：项目已完成', '寻找其他项目'],
      ['p13', '筹款 | 大学新生助学金', '募捐完成：项目已完成', '查看受助对象'],
    ]) {
      await openProject(page, { id }, title);
      await page.getByTestId('detail-bottom-state').last().getByText(text, { exact: true }).waitFor({ timeout: 5000 });
      await bar(page).getByText(button, { exact: true }).waitFor({ timeout: 3000 });
    }
    // The route is registered before the tap that leads to it. The test page prints the parameters
    // it was opened with as JSON, which is how the pid is read below.
    await page.evaluate(() => globalThis.__standIns.nav.setTestPage('/ui/pages/direct/direct_obj_list'));
    await bar(page).getByText('查看受助对象', { exact: true }).click();
    await enterRoute(page, '/ui/pages/direct/direct_obj_list');
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.pid === 'p13', `the help objects of p13: ${JSON.stringify(params)}`);
  },

  // The login comes first, from the home page, so the icon leads straight to the launch page with
  // no login in between.
  async 'logged in, the help-group icon launches a group and opens it'({ page, expect }) {
    await reachHome(page);
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
    await enterRoute(page, '/login');
    await smsLoginHere(page);
    await enterRoute(page, '/main');
    await page.evaluate(() => {
      globalThis.__standIns.nav.setTestPage('/jolv/qztuan/launch-qztuan');
      globalThis.__standIns.nav.setTestPage('/jolv/qztuan/detail');
    });
    await openProject(page, { id: 'p1' }, '筹款+筹物 | 乡村儿童营养午餐');
    const icon = bar(page).getByRole('button', { name: '发起鹭禾团' });
    await icon.click();
    await enterRoute(page, '/jolv/qztuan/launch-qztuan');
    const launch = await testPageParams(page);
    expect(launch.id === 'p1', `the launch page of p1: ${JSON.stringify(launch)}`);

    // Left without a group: back on the project, nothing more.
    await page.evaluate(() => globalThis.__standIns.nav.back('  '));
    await enterRoute(page, '/project/detail');
    await settled(page);
    expect((await route(page)) === '/project/detail', 'a blank answer opens nothing');

    await icon.click();
    await enterRoute(page, '/jolv/qztuan/launch-qztuan');
    // The value handed back by the launch page is the new group's id: "g7" goes in here and has to
    // come out as the id parameter of the group page.
    await page.evaluate(() => globalThis.__standIns.nav.back('g7'));
    await enterRoute(page, '/jolv/qztuan/detail');
    const group = await testPageParams(page);
    expect(group.id === 'g7', `the new group g7 opens: ${JSON.stringify(group)}`);
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail","/jolv/qztuan/detail"]',
      `the launch page closed first: ${await stack(page)}`,
    );
  },

  async 'the progress row: the newest entry, the finance ring and the donations'({ page, expect, artifactsDir }) {
    await reachHome(page);
    await page.evaluate(() => {
      for (const r of ['/project/progress', '/project/progress/progress-detail', '/project/donate-situation']) {
        globalThis.__standIns.nav.setTestPage(r);
      }
    });
    await openProject(page, { id: 'p1' }, '筹款+筹物 | 乡村儿童营养午餐');
    const entry = blocks(page).getByText('新学期第一顿营养午餐开餐啦', { exact: true });
    // The checks in the loop below look once and do not wait, so the loaded entry has to be there
    // first.
    await entry.waitFor({ timeout: 8000 });
    await blocks(page).getByText('财务进展', { exact: true }).scrollIntoViewIfNeeded();
    for (const text of [
      '最新执行进展',
      '日常进展',
      '60.00%',
      '支出',
      '共获  5321 份爱心捐赠',
      '已开启 3 个鹭禾团，共  58 人次参与',
    ]) {
      expect(await blocks(page).getByText(text, { exact: true }).first().isVisible(), `"${text}" shows`);
    }
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-progress-row.png` });

    // Each row holds the text to tap, the route it opens and the parameters it must pass. "详情" and
    // "最新执行进展" lead to the same route, and index "1" is what asks for the finance tab.
    for (const [tap, name, want] of [
      ['新学期第一顿营养午餐开餐啦', '/project/progress/progress-detail', { id: 'p1-s1' }],
      ['详情', '/project/progress', { index: '1', id: 'p1' }],
      ['最新执行进展', '/project/progress', { id: 'p1' }],
      ['明细', '/project/donate-situation', { pid: 'p1' }],
    ]) {
      await blocks(page).getByText(tap, { exact: true }).click();
      await enterRoute(page, name);
      const params = await testPageParams(page);
      // The wanted keys alone are compared, so further parameters do not fail the row. The
      // comparison is strict: the index has to arrive as the string "1", and a number 1 would
      // fail.
      const same = Object.entries(want).every(([k, v]) => params[k] === v);
      expect(same, `"${tap}" opens ${name} with ${JSON.stringify(want)}: ${JSON.stringify(params)}`);
      await page.evaluate(() => globalThis.__standIns.nav.back());
      await enterRoute(page, '/project/detail');
    }
  },

  async 'an organisation row opens 机构信息'({ page, expect, artifactsDir }) {
    await reachHome(page);
    await openProject(page, { id: 'p1' }, '筹款+筹物 | 乡村儿童营养午餐');
    const row = blocks(page).getByRole('button', { name: '善款/物接收机构 鹭禾公益基金会' });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await enterRoute(page, '/project/charity');
    const charity = page.getByTestId('charity-page');
    for (const text of [
      '鹭禾公益基金会',
      ' 公募慈善机构',
      '机构简介',
      '机构证书',
      '慈善组织登记证书',
      '公开募捐资格证书',
    ]) {
      // The page may still be loading its texts, so each is waited for. The exact match matters
      // for "公募慈善机构", which is also the tail of "非公募慈善机构", the label of the other kind of
      // organisation.
      await charity.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    }
    expect(await page.getByText('机构信息', { exact: true }).last().isVisible(), 'the title "机构信息"');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-charity.png` });
    await page.getByRole('button', { name: '返回' }).last().click();
    await enterRoute(page, '/project/detail');

    const other = blocks(page).getByRole('button', { name: '执行机构 青禾乡村发展中心' });
    await other.click();
    await enterRoute(page, '/project/charity');
    // The second organisation takes the other branch of the label, so both kinds are covered by
    // one project.
    await page.getByTestId('charity-page').last().getByText(' 非公募慈善机构', { exact: true }).waitFor();
  },
};
