/**
 * A project's progress and messages: the execution progress of a project
 * without finance reports (p5) with an entry of each kind, the finance tab of
 * the lunch project (p1) with its ring and a report in full, a project
 * without reports (p8), and writing a message, signed in and as a guest.
 */
import {
  currentRoute,
  stack,
  back,
  waitForRoute,
  reachHome,
  typeInto,
  logIn,
  toastSays,
  detailBlocks as blocks,
  openProject,
  pictureReady,
  requestsOf,
  settled,
  colourOf,
} from '../steps.mjs';

/** Waits until the project page has asked for everything it loads, so later requests are another page's. */
async function detailSettled(standIn, id) {
  // The waits run one after another, each with its own 8 seconds. A timeout is turned into an
  // error that names the project and the missing request.
  for (const op of ['detail', 'schedules', 'message', 'recentDonate']) {
    await standIn.waitFor(`/api/project/${op}`, 1, { params: { id }, timeoutMs: 8000 }).catch(() => {
      throw new Error(`the project page of ${id} never asked for its ${op}`);
    });
  }
}

/**
 * The title has to be one of the sheet's own texts and is looked up inside the sheet, since the
 * page below may show the same words. The route that follows is the caller's to wait for.
 */
async function moreEntry(page, title) {
  await page.getByTestId('detail-title-bar').last().getByRole('button', { name: '更多' }).click();
  await page.getByText('更多操作', { exact: true }).waitFor({ timeout: 3000 });
  await page.getByTestId('detail-more-sheet').getByText(title, { exact: true }).click();
}

/** The requests under api/project/ since the log held `from` entries, as "name type". */
async function projectRequests(standIn, from) {
  // The caller takes the log's length as `from` before the action it studies, so the slice keeps
  // what came after it, in the order of arrival.
  return (await standIn.log())
    .slice(from)
    .filter((e) => e.path.startsWith('/api/project/'))
    .map((e) => {
      // For the path "/api/project/schedules" with the query "?id=p5&type=1" the result is
      // "schedules type=1". A request without a type gives its bare name, such as "detail".
      const type = new URLSearchParams(e.query.slice(1)).get('type');
      return `${e.path.slice('/api/project/'.length)}${type ? ` type=${type}` : ''}`;
    });
}

/**
 * This is compared as a string with the colour read from the page, so it has to keep the "rgb(r,
 * g, b)" form, spaces included.
 */
const RED = 'rgb(213, 17, 95)';

export default {
  async 'a project without finance reports: its execution progress alone, and an entry of each kind'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p5', '筹款 | 先心病儿童救助');
    // The project page asks for schedules of type 1 itself. Were the log's length taken before
    // that request arrived, it would be counted as the progress page's and the check for a single
    // request would fail.
    await detailSettled(standIn, 'p5');
    const from = (await standIn.log()).length;
    await moreEntry(page, '项目进展');
    await waitForRoute(page, '/project/progress-single');
    const list = page.getByTestId('progress-list').last();
    await list.getByText('第三批患儿完成手术', { exact: true }).waitFor({ timeout: 5000 });
    const asked = await projectRequests(standIn, from);
    expect(JSON.stringify(asked) === '["schedules type=1"]', `the execution entries, once: ${JSON.stringify(asked)}`);
    expect((await page.getByRole('tab').count()) === 0, 'no tab bar');
    expect(await page.getByText('项目进展', { exact: true }).last().isVisible(), 'its own app bar');

    // The titles come in list order, so this also fixes which card is which: the second one,
    // "第三批患儿完成手术", is the card whose pictures are measured below.
    const titles = await list.getByTestId('schedule-title').allInnerTexts();
    expect(
      JSON.stringify(titles) ===
        JSON.stringify(['深度回访：手术后的第一个春天', '第三批患儿完成手术', '鹭禾公益基金会', '']),
      `a title, else the organisation, else nothing: ${JSON.stringify(titles)}`,
    );
    const tags = await list.getByTestId('schedule-tag').allInnerTexts();
    // There are three tags for four titles: one entry has no tag element at all, while the last
    // tag listed is there with an empty text.
    expect(
      JSON.stringify(tags) === '["深度进展","日常进展",""]',
      `a tag for each kind but none: ${JSON.stringify(tags)}`,
    );
    const cardBoxes = [];
    for (const picture of await list.getByTestId('project-progress-item').nth(1).getByTestId('network-image').all()) {
      cardBoxes.push(await picture.boundingBox());
    }
    // Pictures in one row share their top edge. The tops are rounded so that fractions of a pixel
    // do not split a row: 411.9 and 412.2 both become 412, and the set then holds one value.
    expect(
      cardBoxes.length === 3 && new Set(cardBoxes.map((b) => Math.round(b.y))).size === 1,
      `the card of four pictures shows three in one row: ${JSON.stringify(cardBoxes)}`,
    );
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-progress-single.png`, fullPage: true });

    // The in-depth entry is its rich content alone.
    await list.getByText('深度回访：手术后的第一个春天', { exact: true }).click();
    await waitForRoute(page, '/project/progress/progress-detail');
    const route = await currentRoute(page);
    expect(route.includes('id=p5-s1'), `the entry's id in the route: ${route}`);
    const rich = page.getByTestId('progress-detail-rich').last();
    await rich.getByText('手术后的第一个春天', { exact: true }).waitFor({ timeout: 5000 });
    // The phrase is part of a longer text, so a partial match is asked for here, unlike the
    // heading above.
    expect(await rich.getByText('回到课堂', { exact: false }).isVisible(), 'the rich text shows');
    // These belong to the list or to a plain entry. They are counted after the rich text has
    // shown, since an empty page would pass the check as well.
    for (const text of ['深度回访：手术后的第一个春天', '深度进展', '2025-04-20 更新']) {
      expect((await rich.getByText(text, { exact: true }).count()) === 0, `"${text}" is not on the rich page`);
    }
    await page.screenshot({ path: `${artifactsDir}/project-progress-detail-rich.png`, fullPage: true });
    // The list's locator is looked up anew at each use, so it still works once the page is back on
    // top.
    await back(page);
    await waitForRoute(page, '/project/progress-single');

    // A daily entry in full: its tag and all four pictures, three to a row.
    await list.getByText('第三批患儿完成手术', { exact: true }).click();
    await waitForRoute(page, '/project/progress/progress-detail');
    const plain = page.getByTestId('progress-detail').last();
    await plain.getByText('日常进展', { exact: true }).waitFor({ timeout: 5000 });
    const boxes = [];
    for (const picture of await plain.getByTestId('network-image').all()) boxes.push(await picture.boundingBox());
    const rows = new Set(boxes.map((b) => Math.round(b.y)));
    // Three pictures to a row leave the fourth for a second row, so four boxes give two different
    // tops.
    expect(boxes.length === 4 && rows.size === 2, `four pictures in two rows: ${JSON.stringify(boxes)}`);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-progress-detail.png`, fullPage: true });
    await back(page);
    await waitForRoute(page, '/project/progress-single');
    await back(page);
    await waitForRoute(page, '/project/detail');
  },

  async 'the finance block\'s "详情": the finance tab alone, its ring, a report in full; a project without reports'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    await detailSettled(standIn, 'p1');
    const financeBlock = page.getByTestId('progress-finance').last();
    await financeBlock.scrollIntoViewIfNeeded();
    // The length is taken after the scroll and right before the tap, so the requests compared
    // below are the finance page's.
    const from = (await standIn.log()).length;
    await financeBlock.getByText('详情', { exact: true }).click();
    await waitForRoute(page, '/project/progress');
    const route = await currentRoute(page);
    // The two parameters are tested apart, so their order is free. The bounds keep "id=p10" from
    // passing for "id=p1".
    expect(/[?&]id=p1(&|$)/.test(route) && /[?&]index=1(&|$)/.test(route), `the finance tab of p1: ${route}`);

    const finance = page.getByTestId('finance-list').last();
    await finance.getByText('财务披露记录', { exact: true }).waitFor({ timeout: 5000 });
    // The check below is about what is not asked for too. A late request for the execution entries
    // has to be in the log by then, or it would go unnoticed.
    await settled(page);
    const asked = await projectRequests(standIn, from);
    expect(
      JSON.stringify(asked) === '["detail","schedules type=2"]',
      `only the project and its reports: ${JSON.stringify(asked)}`,
    );
    const financeTab = page.getByRole('tab', { name: '财务进展' });
    expect((await financeTab.getAttribute('aria-selected')) === 'true', '"财务进展" is selected');
    expect((await colourOf(financeTab.getByText('财务进展'))) === RED, '"财务进展" is red');
    const ring = await finance.getByTestId('expenditure-ring').innerText();
    // The figure and its label may be separated by line breaks or spaces in the text read from the
    // page, so all whitespace is removed before the comparison.
    expect(ring.replace(/\s+/g, '') === '60.00%支出', `the ring: ${ring}`);
    for (const text of ['财务披露：  3次', '支出金额：0.05元', '披露周期：2025-01-01 至 2025-03-31']) {
      expect(await finance.getByText(text, { exact: true }).isVisible(), `"${text}" shows`);
    }
    await page.screenshot({ path: `${artifactsDir}/project-progress-finance.png`, fullPage: true });

    // The first report in full: its headings, the table and the four attachments.
    await finance.getByTestId('finance-report').first().getByRole('button', { name: '详情' }).click();
    // The doubled "project" belongs to this route's name. "/project/detail" is another route, the
    // project page itself.
    await waitForRoute(page, '/project/project/detail');
    const report = page.getByTestId('finance-detail-list').last();
    await report.getByText('支出明细', { exact: true }).waitFor({ timeout: 5000 });
    for (const text of [
      '财务披露详情',
      '披露说明',
      '附件',
      '支出项目',
      '支出金额（元）',
      '支出占比',
      '食材采购',
      '72%',
    ]) {
      // The report lies above the finance tab, which may hold some of the same words, so the last
      // match is the one checked.
      expect(await page.getByText(text, { exact: true }).last().isVisible(), `"${text}" shows`);
    }
    expect((await report.getByTestId('network-image').count()) === 4, 'four attachments');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-finance-detail.png`, fullPage: true });
    await back(page);
    await waitForRoute(page, '/project/progress');

    // The execution tab loads when it is first chosen; choosing the finance tab again asks nothing.
    const before = (await standIn.log()).length;
    await page.getByRole('tab', { name: '执行进展' }).click();
    await page.getByTestId('progress-list').last().getByText('新学期第一顿营养午餐开餐啦', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '财务进展' }).click();
    await finance.getByText('财务披露记录', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '执行进展' }).click();
    await settled(page);
    const later = await projectRequests(standIn, before);
    expect(JSON.stringify(later) === '["schedules type=1"]', `the execution entries, once: ${JSON.stringify(later)}`);
    await page.screenshot({ path: `${artifactsDir}/project-progress-execution.png`, fullPage: true });
    await back(page);
    await waitForRoute(page, '/project/detail');

    // The animal shelter sends no report count: its progress opens on the tab page, and has no report.
    await openProject(page, 'p8', '筹款 | 流浪动物冬季庇护');
    await moreEntry(page, '项目进展');
    await waitForRoute(page, '/project/progress');
    await page.getByRole('tab', { name: '财务进展' }).click();
    await page.getByTestId('finance-list').last().getByText('暂无财务进度', { exact: true }).waitFor({ timeout: 5000 });
    // The empty text has shown by now, so the list has its answer and a count of zero means
    // something.
    expect(
      (await page.getByTestId('finance-list').last().getByText('财务披露记录', { exact: true }).count()) === 0,
      'no summary without reports',
    );
    await page.screenshot({ path: `${artifactsDir}/project-progress-finance-empty.png`, fullPage: true });
  },

  async 'writing a message: a guest logs in first; "加油" goes as typed and the project page shows it'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    // This locator is kept for the whole journey. It is resolved at each use, so it also finds the
    // button after the project page has been left and opened again.
    const write = blocks(page).getByRole('button', { name: '我要留言' });
    await write.scrollIntoViewIfNeeded();
    await write.click();
    await waitForRoute(page, '/login');
    await back(page);
    await waitForRoute(page, '/project/detail');
    // The guest's project page is left as well, so the login starts from the home page and the
    // stack compared at the end holds one project page.
    await back(page);
    await waitForRoute(page, '/main');

    await logIn(page);
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    await write.scrollIntoViewIfNeeded();
    // The project page has already asked for its messages at least once, so the number before
    // writing is what the later one is measured against.
    const messagesBefore = (await requestsOf(standIn, 'api/project/message')).length;
    await write.click();
    await waitForRoute(page, '/project/want-message');
    const form = page.getByTestId('want-message-page').last();
    for (const text of ['乡村儿童营养午餐', '公募机构:鹭禾公益基金会', '0/144']) {
      await form.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    }
    const submit = form.getByRole('button', { name: '我要留言' });
    // The field is still empty: the toast has to come and nothing may be sent. The single request
    // counted at the end confirms the latter.
    await submit.click();
    await toastSays(page, '请输入留言');

    const field = form.getByPlaceholder('请输入留言');
    await typeInto(page, field, '加油');
    // The counter follows the typed characters: two for "加油", out of 144.
    await form.getByText('2/144', { exact: true }).waitFor();
    // A tap beside the field closes the keyboard and keeps the text.
    await form.getByText('乡村儿童营养午餐', { exact: true }).click();
    const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
    expect(focused !== 'INPUT' && focused !== 'TEXTAREA', `no field holds the focus: ${focused}`);
    // The toast about the empty field has to be gone before the next submit, so that it cannot be
    // mistaken for the answer to it.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/project-want-message.png`, fullPage: true });

    await submit.dblclick();
    await toastSays(page, '留言成功');
    await waitForRoute(page, '/project/detail');
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail"]',
      `only the writing page closed: ${await stack(page)}`,
    );
    const sent = await requestsOf(standIn, 'api/my/message/submitMessage');
    expect(sent.length === 1, `one double tap, one message: ${sent.length}`);
    expect(
      sent[0].method === 'POST' && sent[0].verdict === 'ok',
      `a signed POST: ${sent[0].method} ${sent[0].verdict}`,
    );
    // The body is compared as a string, so the order of the keys counts too: pid first, then
    // context.
    expect(sent[0].body === JSON.stringify({ pid: 'p1', context: '加油' }), `the body as typed: ${sent[0].body}`);
    await blocks(page).getByText('加油', { exact: true }).first().waitFor({ timeout: 5000 });
    const messagesAfter = (await requestsOf(standIn, 'api/project/message')).length;
    // The new message has to come from a fresh request. How many are made is left open, so more
    // than before is enough.
    expect(messagesAfter > messagesBefore, `the project page asked for its messages again: ${messagesAfter}`);
  },
};
