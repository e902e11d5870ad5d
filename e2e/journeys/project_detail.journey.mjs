/**
 * The project page of the lunch project (p1, which asks for money and
 * goods): what it asks the stand-in, the header, the description that opens
 * in full, the organisations and the contact's number, the title bar and its
 * quick tabs after a scroll, the messages link and the more sheet.
 */
import {
  stack,
  waitForRoute,
  reachHome,
  detailBlocks as blocks,
  openProject,
  paint,
  pictureReady,
  scrollStill,
  wheel,
} from '../steps.mjs';

/** Turns the mouse wheel over the page until the element's top stands in the upper half of the screen. */
async function scrollUntilShown(page, locator) {
  const box = await page.getByTestId('detail-list').last().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    const at = await locator.boundingBox();
    if (at && at.y > 0 && at.y < box.height / 2) return;
    await wheel(page, 200);
  }
  throw new Error('the element never scrolled into view');
}

const titleBar = (page) => page.getByTestId('detail-title-bar');
/** The page's blocks; the home tab below keeps its own texts. */
const sheet = (page) => page.getByTestId('detail-more-sheet');

async function moreSheet(page) {
  await titleBar(page).last().getByRole('button', { name: '更多' }).click();
  await page.getByText('更多操作', { exact: true }).waitFor({ timeout: 3000 });
}

export default {
  async 'the lunch project: requests, header, description, organisations, contact, title bar and tabs'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, { id: 'p1', classId: '1' });
    await blocks(page).getByText('筹款+筹物 | 乡村儿童营养午餐', { exact: true }).waitFor({ timeout: 8000 });
    await blocks(page).getByText('希望孩子们都能健康成长！', { exact: true }).waitFor({ timeout: 5000 });

    const calls = (await standIn.log()).filter((e) => e.path.startsWith('/api/project/'));
    for (const op of ['detail', 'schedules', 'message', 'recentDonate']) {
      const hit = calls.find((e) => e.path === `/api/project/${op}`);
      expect(hit && hit.verdict === 'ok', `${op} was asked for, signed: ${JSON.stringify(hit?.verdict)}`);
      expect(hit.query.includes('id=p1'), `${op} names the project: ${hit.query}`);
    }
    const schedules = calls.find((e) => e.path === '/api/project/schedules');
    expect(/(^|[?&])type=1(&|$)/.test(schedules.query.slice(1)), `progress entries of type 1: ${schedules.query}`);

    // The header: money panel, target, the donor pills and the public fundraising number.
    for (const text of ['已筹善款/物', '募捐目标', '186500.00', '500000.00', '更多']) {
      expect(await blocks(page).getByText(text, { exact: true }).first().isVisible(), `"${text}" shows in the header`);
    }
    await blocks(page).getByText('公开募捐编号：53100000500001XA', { exact: true }).waitFor();
    await pictureReady(page);
    expect(
      (await titleBar(page).last().getByText('项目详情', { exact: true }).count()) === 0,
      'over the picture the title bar shows no title',
    );
    await page.screenshot({ path: `${artifactsDir}/project-detail-top.png` });

    // The description is cut until "展开全部" opens it; the strip is gone for good.
    const text = blocks(page).getByTestId('detail-text');
    const cut = (await text.boundingBox()).height;
    await blocks(page).getByText('展开全部', { exact: true }).click();
    await blocks(page).getByText('展开全部', { exact: true }).waitFor({ state: 'detached' });
    await paint(page);
    const open = (await text.boundingBox()).height;
    expect(open > cut, `the description grew when opened (${cut} → ${open})`);
    expect((await blocks(page).getByText('展开全部', { exact: true }).count()) === 0, 'no "展开全部" once open');
    await blocks(page).getByText('感谢有你', { exact: true }).waitFor();

    // The organisations and the contact, whose tap hands the whole number to the dialler.
    await scrollUntilShown(page, blocks(page).getByText('机构信息', { exact: true }));
    for (const text of ['善款/物接收机构', '执行机构', '鹭禾公益基金会', '青禾乡村发展中心', '项目联系人']) {
      expect(await blocks(page).getByText(text, { exact: true }).first().isVisible(), `"${text}" shows`);
    }
    await blocks(page).getByText('项目联系人', { exact: true }).click();
    await page.waitForFunction(() => globalThis.__standIns.urlLauncher.launches.length > 0, null, { timeout: 3000 });
    const launches = await page.evaluate(() => globalThis.__standIns.urlLauncher.launches);
    expect(
      launches.length === 1 && launches[0].url === 'tel:087165501234',
      `the dialler got the number of "0871-65501234": ${JSON.stringify(launches)}`,
    );

    // Scrolled past the header: the white title bar with five quick tabs.
    expect(await titleBar(page).last().getByText('项目详情', { exact: true }).isVisible(), 'the title shows');
    const tabs = titleBar(page).last().getByRole('tab');
    const names = await tabs.allInnerTexts();
    expect(
      JSON.stringify(names) === JSON.stringify(['项目', '物资', '机构', '进展', '留言']),
      `five tabs: ${JSON.stringify(names)}`,
    );

    // "留言" scrolls to the messages and is highlighted; a second quick tap changes nothing.
    const messagesTab = titleBar(page).last().getByRole('tab', { name: '留言' });
    await messagesTab.click();
    await messagesTab.click();
    // The list scrolls to the messages; the tab is highlighted once it stands there.
    await titleBar(page).last().getByRole('tab', { name: '留言', selected: true }).waitFor();
    await scrollStill(page);
    const selected = await titleBar(page).last().getByRole('tab', { selected: true }).allInnerTexts();
    expect(JSON.stringify(selected) === '["留言"]', `"留言" is highlighted: ${JSON.stringify(selected)}`);
    const heading = await blocks(page).getByText('项目留言', { exact: true }).boundingBox();
    const viewport = page.viewportSize();
    expect(
      heading && heading.y > 0 && heading.y < viewport.height / 2,
      `the messages stand near the top: ${heading?.y}`,
    );
    await page.screenshot({ path: `${artifactsDir}/project-detail-scrolled.png` });

    // Four messages: "查看全部" opens the list of all of them.
    await page.evaluate(() => globalThis.__standIns.nav.setTestPage('/project/leave-message'));
    await blocks(page).getByText('查看全部', { exact: true }).click();
    await waitForRoute(page, '/project/leave-message');
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/project/detail');
  },

  async 'the more sheet opens the progress pages and goes home'({ page, expect }) {
    await reachHome(page);
    await page.evaluate(() => {
      globalThis.__standIns.nav.setTestPage('/project/progress');
      globalThis.__standIns.nav.setTestPage('/project/progress-single');
    });
    await openProject(page, { id: 'p1', classId: '1' });
    await blocks(page).getByText('筹款+筹物 | 乡村儿童营养午餐', { exact: true }).waitFor({ timeout: 8000 });

    await moreSheet(page);
    for (const title of ['募捐情况', '项目进展', '项目留言', '项目分享', '回到首页', '我要留言', '我要反馈']) {
      expect(await sheet(page).getByText(title, { exact: true }).isVisible(), `"${title}" is in the sheet`);
    }
    await sheet(page).getByText('项目进展', { exact: true }).click();
    await waitForRoute(page, '/project/progress');
    const params = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(params.id === 'p1', `the progress page of p1: ${JSON.stringify(params)}`);
    expect((await page.getByText('更多操作', { exact: true }).count()) === 0, 'the sheet closed');
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/project/detail');

    // A project without finance disclosures has only its execution progress.
    await openProject(page, { id: 'p5' });
    await blocks(page).getByText('筹款 | 先心病儿童救助', { exact: true }).waitFor({ timeout: 8000 });
    await moreSheet(page);
    await sheet(page).getByText('项目进展', { exact: true }).click();
    await waitForRoute(page, '/project/progress-single');
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/project/detail');

    await moreSheet(page);
    await sheet(page).getByText('回到首页', { exact: true }).click();
    await waitForRoute(page, '/main');
    expect(JSON.stringify(await stack(page)) === '["/main"]', `only the shell is left: ${await stack(page)}`);
    await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 5000 });
    const home = page.getByRole('tab', { name: '首页' });
    expect((await home.getAttribute('aria-selected')) === 'true', 'the home tab "首页" is selected');
  },
};
