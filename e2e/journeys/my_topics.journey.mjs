/**
 * The user's own pages from the personal centre, logged in against the stand-in: the projects the
 * user gave to (searched through the search page, and each row's donation records and progress),
 * the messages left on projects with the page of one project's messages, the complaints with the
 * handling of one (reloaded in place by a jump to another), and the feedback list with its form.
 * A guest reaches the login page instead of any of them.
 */
import { expectAllSigned } from '../donation_road.mjs';
import {
  back,
  currentRoute,
  enterRoute,
  logIn,
  openAboutFeedback,
  openMineEntry,
  reachHome,
  requestsOf as asked,
  stack,
  typeInto,
  waitForRoute,
  colourOf,
} from '../steps.mjs';

/** The top page's copy of a test id; the pages below keep theirs in the document. */
const top = (page, testId) => page.getByTestId(testId).last();

/** Waits until the page's spinner is gone, so a picture shows the page and not the overlay. */
async function settled(page) {
  // The null fills the argument slot of waitForFunction, so that the timeout is read as an option.
  // The query covers the whole document: a spinner left by a page lower in the stack would hold
  // this up too, and after 8 seconds the wait throws.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-spinner"]'), null, {
    timeout: 8000,
  });
}

async function screenshot(page, artifactsDir, name) {
  await settled(page);
  await page.screenshot({ path: `${artifactsDir}/${name}.png`, fullPage: true });
}

/** Logged in from the home tab, then on the page of the personal centre's `entry`: its list, on top. */
async function listOfEntry(page, expect, entry, listId) {
  // The order matters: the login starts from the home tab, and the entry is opened by a user who
  // is already logged in, since a guest would land on the login page.
  await reachHome(page);
  await logIn(page, expect);
  await openMineEntry(page, entry);
  // A locator is looked up afresh at each use, so the caller can keep this one while other pages
  // open and close above the list.
  return top(page, listId);
}

/** The row of a joined project, by its name. */
const joinRow = (page, name) => top(page, 'subject-join-list').getByTestId('join-row').filter({ hasText: name });

export default {
  async '"我参与的项目": every project first, its progress by its finances, its donation records, and a search'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    const list = await listOfEntry(page, expect, '参与项目', 'subject-join-list');
    // Set before any row is tapped: the donation-record step below reads the arguments its route
    // received from the test-page-params element.
    await page.evaluate(() => globalThis.__standIns.nav.setTestPage('/project/donate-record'));
    await list.getByText('乡村儿童营养午餐', { exact: true }).waitFor({ timeout: 8000 });
    await list.getByText('先心病儿童救助', { exact: true }).waitFor();
    // Read only after rows have drawn, so the first request is certain to be in the log. The body
    // is compared as text, which pins the order of its keys as well as their values.
    const first = await asked(standIn, 'api/my/project/list');
    expect(
      first.length === 1 &&
        first[0].method === 'POST' &&
        first[0].body === '{"page":1,"pageSize":20,"m":1,"search":""}',
      `one POST of page 1 with an empty search: ${JSON.stringify(first.map((e) => [e.method, e.body]))}`,
    );
    await list.getByText('到底啦', { exact: true }).waitFor();
    await screenshot(page, artifactsDir, 'jolv-project-join');

    // "项目进展" by the project's finance reports: none opens the single progress page.
    for (const [name, route, id] of [
      ['先心病儿童救助', '/project/progress-single', 'p5'],
      ['乡村儿童营养午餐', '/project/progress', 'p1'],
    ]) {
      await joinRow(page, name).getByRole('button', { name: '项目进展' }).click();
      await enterRoute(page, route);
      // enterRoute was given the bare path; the full route is compared here because the id in its
      // query shows which row's button was pressed.
      expect((await currentRoute(page)) === `${route}?id=${id}`, `${name} opens ${route} of ${id}`);
      await back(page);
      // The list has to be back on top before the next turn, because joinRow looks inside the last
      // subject-join-list in the document.
      await enterRoute(page, '/jolv/project-join');
    }

    await joinRow(page, '乡村儿童营养午餐').getByRole('button', { name: '捐赠记录' }).click();
    await enterRoute(page, '/project/donate-record');
    const params = await page.getByTestId('test-page-params').last().innerText();
    expect(params === '{"pid":"p1"}', `the donation records of p1: ${params}`);
    await back(page);
    await enterRoute(page, '/jolv/project-join');

    // The bar opens the search page; the word searched there comes back and the list starts again with it.
    await page.getByRole('button', { name: '参与项目' }).last().click();
    // The bar's button carries the page title until a word is searched; afterwards its name is
    // that word, which is how it is found below.
    await enterRoute(page, '/search');
    await typeInto(page, '搜一搜', '乡村');
    await page.getByText('确定', { exact: true }).click();
    await waitForRoute(page, '/jolv/project-join');
    await page.getByRole('button', { name: '乡村' }).last().waitFor({ timeout: 5000 });
    await list.getByText('乡村图书角', { exact: true }).waitFor({ timeout: 8000 });
    // The old row must go as well as the new one come: rows merely added below the earlier ones
    // would pass the wait before this.
    await list.getByText('先心病儿童救助', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    // Only the newest request is compared, with at(-1). Its page is 1 again, so the search
    // restarts the paging instead of carrying on from where the list stood.
    const bodies = (await asked(standIn, 'api/my/project/list')).map((e) => e.body);
    expect(
      bodies.at(-1) === '{"page":1,"pageSize":20,"m":1,"search":"乡村"}',
      `page 1 again with the word: ${JSON.stringify(bodies)}`,
    );
    expect(JSON.stringify(await stack(page)) === '["/main","/jolv/project-join"]', 'the search page has closed');
    await expectAllSigned(standIn, expect);
  },

  async '"我的留言": each project with its first message, and a group of five on its own page'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    const list = await listOfEntry(page, expect, '项目留言', 'subject-message-list');
    await list.getByText('留言：孩子们喜欢绘本，多放一些吧。', { exact: true }).waitFor({ timeout: 8000 });
    await list.getByText('留言：希望孩子们都能健康成长！', { exact: true }).waitFor();
    // allInnerTexts does not wait, which is why both messages are awaited first. The texts come in
    // page order, so the joined string fixes three things at once: the counts, their order, and
    // that no group of one adds a third label.
    expect(
      (await list.getByText(/^全部留言/).allInnerTexts()).join('|') === '全部留言 (2)|全部留言 (5)',
      'only groups of two or more name their count',
    );
    const sent = await asked(standIn, 'api/my/message/project_list');
    // The paging travels in the query here, not in a body as for the joined projects. Two separate
    // tests leave the order of the parameters free.
    expect(sent.length === 1 && /page=1/.test(sent[0].query) && /pageSize=20/.test(sent[0].query), 'page 1 of 20');
    await screenshot(page, artifactsDir, 'jolv-subject-message');

    await list.getByText('留言：孩子们喜欢绘本，多放一些吧。', { exact: true }).click();
    await page.getByText('留言(5)', { exact: true }).waitFor({ timeout: 5000 });
    const detail = top(page, 'subject-message-detail');
    for (const text of [
      '孩子们喜欢绘本，多放一些吧。',
      '又捐了一批书，期待照片。',
      '图书角越来越好了！',
      '希望每个村小都有一个。',
      '第一次捐书，支持！',
    ]) {
      await detail.getByText(`留言：${text}`, { exact: true }).waitFor();
    }
    await screenshot(page, artifactsDir, 'jolv-subject-message-detail');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/jolv/subject-message');
    await expectAllSigned(standIn, expect);
  },

  async '"我的投诉建议": the states in their colours, a solved complaint, and a jump that reloads it in place'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    const list = await listOfEntry(page, expect, '投诉建议', 'subject-suggestion-list');
    await list.getByText('待审核', { exact: true }).waitFor({ timeout: 8000 });
    for (const [text, colour] of [
      ['待审核', 'rgb(252, 174, 31)'],
      ['处理中...', 'rgb(57, 140, 245)'],
      ['已驳回', 'rgb(213, 17, 95)'],
      ['已解决', 'rgb(38, 192, 0)'],
    ]) {
      // A state can stand on more than one complaint, so the first match is measured; without
      // first() a locator with several matches would be refused as ambiguous.
      const shown = await colourOf(list.getByText(text, { exact: true }).first());
      expect(shown === colour, `${text} in ${colour}: ${shown}`);
    }
    await screenshot(page, artifactsDir, 'jolv-subject-suggestion');

    const solved = list.getByTestId('complaint-panel').filter({ hasText: '项目的善款使用明细更新不及时' });
    await solved.getByRole('button', { name: '详情' }).click();
    await enterRoute(page, '/jolv/subject-suggestion/subject-suggestion-detail');
    const content = top(page, 'subject-suggestion-detail-content');
    await content.getByText('解决完成', { exact: true }).waitFor({ timeout: 8000 });
    // The text is taken once, after the closing state has drawn, so every part below is sought in
    // the same snapshot.
    const text = await content.innerText();
    const order = [
      '乡村儿童营养午餐',
      '解决完成',
      '解决方案：机构已上传第一季度财务披露，问题已解决。',
      '沟通处理',
      '备注：电话联系投诉人，说明披露计划。',
      '沟通处理',
      '备注：机构核实情况。',
      '机构同意',
      '备注：已补充第一季度财务披露',
      '用户提交',
      '投诉原因：善款使用不透明',
      '联系人：林小禾',
    ];
    // Each search starts one past the previous find, so the second "沟通处理" in the list must be a
    // later occurrence than the first. The first part may sit at index 0, since 0 > -1. A missing
    // part gives -1, which is never greater than at, and fails.
    let at = -1;
    for (const part of order) {
      const found = text.indexOf(part, at + 1);
      expect(found > at, `"${part}" follows in its place: ${text}`);
      at = found;
    }
    await screenshot(page, artifactsDir, 'jolv-subject-suggestion-detail');

    // A jump to another complaint while this one is open: the same page shows it.
    const opened = await currentRoute(page);
    const id = new URLSearchParams(opened.split('?')[1]).get('id');
    // Only the ending changes, so both ids share their prefix: "x-cp1" would become "x-cp5".
    const other = id.replace(/-cp1$/, '-cp5');
    // Taken before the jump, to be compared with the stack once the second complaint has drawn.
    const before = await stack(page);
    const ran = await page.evaluate((x) => globalThis.__standIns.jump.run('project_complaint', x), other);
    expect(ran.ok, `the jump ran: ${JSON.stringify(ran)}`);
    await content.getByText('机构驳回', { exact: true }).waitFor({ timeout: 8000 });
    await content.getByText('驳回原因：照片拍摄日期已在项目进展中注明。', { exact: true }).waitFor();
    // count() does not wait, so it comes after two texts of the second complaint are on the page;
    // asked earlier, it could still count the first complaint's steps.
    expect(
      (await content.getByText('机构同意', { exact: true }).count()) === 0,
      'a rejected complaint has no acceptance',
    );
    expect(JSON.stringify(await stack(page)) === JSON.stringify(before), 'the stack did not grow');
    // The ids in request order: one load for each complaint. A repeated load of either would
    // lengthen the array and fail.
    const details = (await asked(standIn, 'api/my/complaint/detail')).map((e) =>
      new URLSearchParams(e.query).get('id'),
    );
    expect(JSON.stringify(details) === JSON.stringify([id, other]), `the two complaints, in order: ${details}`);
    await expectAllSigned(standIn, expect);
  },

  async '"意见反馈": nine characters are refused, ten are sent once, and the list starts again with them'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openAboutFeedback(page);
    const list = top(page, 'feedback-list');
    await list.getByText('希望可以按项目筛选我的捐赠记录，谢谢！', { exact: true }).waitFor({ timeout: 8000 });
    await screenshot(page, artifactsDir, 'jolv-qzcenter-feedback');

    await page.getByRole('button', { name: '我要反馈' }).last().click();
    await enterRoute(page, '/jolv/qzcenter/feedback/feedback-add');
    const HINT = '请输入不少于10个字的描述，让我们做得好，谢谢~';
    await page.getByPlaceholder(HINT).waitFor();
    await screenshot(page, artifactsDir, 'jolv-qzcenter-feedback-add');

    await typeInto(page, HINT, '一二三四五六七八九');
    const counter = await top(page, 'feedback-add-counter').innerText();
    expect(counter === '9/144', `the counter reads 9/144: ${counter}`);
    await page.getByRole('button', { name: '提交' }).last().click();
    await page.getByText('描述不得少于10个字', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText('确定', { exact: true }).last().click();
    // The notice must be gone before the form is used again, as its button is pressed a second
    // time below.
    await page.getByText('描述不得少于10个字', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    expect((await asked(standIn, 'api/my/feedback/submit')).length === 0, 'nine characters were not sent');

    // Exactly ten characters, the shortest text the form accepts; the nine typed above are one
    // short. The body checked below holds this text alone, so it has to replace the nine.
    const TEN = '希望增加夜间模式谢谢';
    await typeInto(page, HINT, TEN);
    // Two quick presses: the feedback goes once.
    await page.getByRole('button', { name: '提交' }).last().dblclick();
    await waitForRoute(page, '/jolv/qzcenter/feedback');
    await list.getByText(TEN, { exact: true }).waitFor({ timeout: 8000 });
    // Counted once the new entry shows in the list, when the submission has been answered; a
    // second one from the double press would make the length 2.
    const sent = await asked(standIn, 'api/my/feedback/submit');
    expect(
      sent.length === 1 && sent[0].method === 'POST' && sent[0].body === JSON.stringify({ context: TEN }),
      `sent once as {"context":…}: ${JSON.stringify(sent.map((e) => e.body))}`,
    );
    // The first "1" is the list opening, the second its restart after the form closed. They are
    // strings because URLSearchParams returns text.
    const pages = (await asked(standIn, 'api/my/feedback/list')).map((e) => new URLSearchParams(e.query).get('page'));
    expect(JSON.stringify(pages) === '["1","1"]', `page 1, then page 1 again: ${JSON.stringify(pages)}`);
    expect(
      JSON.stringify(await stack(page)) === '["/main","/jolv/qzcenter/about-qz","/jolv/qzcenter/feedback"]',
      'only the form closed',
    );
    await expectAllSigned(standIn, expect);
  },

  async 'a guest opening any of these pages reaches the login page'({ page, expect }) {
    await reachHome(page);
    for (const name of [
      '/jolv/project-join',
      '/jolv/subject-message',
      '/jolv/subject-suggestion',
      '/jolv/subject-suggestion/subject-suggestion-detail?id=c1',
      '/jolv/qzcenter/feedback',
      '/jolv/qzcenter/feedback/feedback-add',
    ]) {
      await page.evaluate((n) => globalThis.__standIns.nav.toNamed(n), name);
      await enterRoute(page, '/login');
      // Two entries only: the login page stands directly on the shell, with no guarded page left
      // beneath it to go back to.
      const routes = await stack(page);
      expect(JSON.stringify(routes) === '["/main","/login"]', `${name} gave way to the login page: ${routes}`);
      await back(page);
      // Each name must start from the bare shell, or the exact stack expected above would not hold
      // on the next turn.
      await waitForRoute(page, '/main');
    }
  },
};
