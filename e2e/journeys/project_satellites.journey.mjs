/**
 * The pages around the project page: all its messages, the donation
 * situation (donations with paging and the goods sheet, help groups, or the
 * donations alone) and, logged in, the complaint form from its reason sheet
 * to a filed complaint that reloads the project.
 */
import {
  stack,
  waitForRoute,
  reachHome,
  typeInto,
  logIn,
  toastSays,
  detailBlocks as blocks,
  openProject,
  pictureReady,
  requestsOf as asked,
  sheetStands,
  wheel,
} from '../steps.mjs';

/** The more sheet's entry. */
async function moreEntry(page, title) {
  // Playwright refuses to click a locator that matches several elements, so `last()` settles on
  // the final title bar in document order when more than one is mounted.
  await page.getByTestId('detail-title-bar').last().getByRole('button', { name: '更多' }).click();
  // Waiting for the sheet's heading first makes a sheet that never opened fail here, within three
  // seconds, and not as a missing entry.
  await page.getByText('更多操作', { exact: true }).waitFor({ timeout: 3000 });
  await page.getByTestId('detail-more-sheet').getByText(title, { exact: true }).click();
}

/** Lets the refresh header's "刷新完成" fold away before a picture is taken. */
async function settled(page) {
  // A wait for `detached` passes at once when the text is not there yet, so the page has to be
  // ready before it. The second call is needed because the header's going changes what is drawn.
  await pictureReady(page);
  await page.getByText('刷新完成', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await pictureReady(page);
}

/** Turns the mouse wheel over a list until `locator` shows. */
async function wheelUntilShown(page, list, locator, what) {
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list.
  // The list must be visible by now: without a box there are no coordinates to read.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `isVisible` answers immediately without waiting, and it is asked before each turn, so a
  // locator that already shows costs no scrolling. The bound of 60 turns of 400 keeps a missing
  // element from looping forever.
  for (let i = 0; i < 60; i++) {
    if (await locator.isVisible()) return;
    await wheel(page, 400);
  }
  throw new Error(`${what} never showed`);
}

/**
 * Each key is a journey's title and each value receives the page and its helpers. `expect` is
 * handed a finished boolean and a message, so it cannot retry: anything that arrives late needs a
 * `waitFor` before it.
 */
export default {
  async '"查看全部" lists every message; a project without messages shows "暂无留言"'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    const more = blocks(page).getByText('查看全部', { exact: true });
    await wheelUntilShown(page, blocks(page), more, '"查看全部"');
    await more.click();
    await waitForRoute(page, '/project/leave-message');
    const list = page.getByTestId('leave-message-list').last();
    for (const text of [
      '希望孩子们都能健康成长！',
      '一点心意，加油！',
      '每个月都会捐一点，坚持下去。',
      '感谢老师们的付出。',
    ]) {
      await list.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    }
    await list.getByText('到底啦', { exact: true }).waitFor();
    expect(await page.getByText('项目留言', { exact: true }).last().isVisible(), 'the app bar reads 项目留言');
    const messages = await asked(standIn, 'api/project/message');
    // Only requests with a page size of 20 count as the list's own; others to the same path are
    // left out. The `(&|$)` in the check below keeps `page=1` from also matching `page=10`.
    const listed = messages.filter((e) => /pageSize=20/.test(e.query));
    expect(
      listed.length === 1 && /id=p1/.test(listed[0].query) && /page=1(&|$)/.test(listed[0].query),
      `one page of 20 of p1: ${JSON.stringify(listed.map((e) => e.query))}`,
    );
    expect(listed[0].verdict === 'ok', `the list request was signed: ${listed[0].verdict}`);
    await settled(page);
    await page.screenshot({ path: `${artifactsDir}/project-leave-message.png` });

    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/project/detail');

    // Three messages or fewer have no "查看全部": the more sheet's entry opens the list.
    await openProject(page, 'p7', '筹款 | 乡村卫生室药箱');
    await moreEntry(page, '项目留言');
    await waitForRoute(page, '/project/leave-message');
    await page
      .getByTestId('leave-message-list')
      .last()
      .getByText('暂无留言', { exact: true })
      .waitFor({ timeout: 5000 });
    // `count()` does not wait, so this has to follow the wait for the empty view; asked earlier, a
    // zero could just mean that nothing was drawn yet.
    expect(
      (await page.getByTestId('leave-message-list').last().getByText('到底啦', { exact: true }).count()) === 0,
      'no end line under the empty view',
    );
  },

  async '"募捐情况": the donations page by page, the goods sheet, the help groups and a group'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    // The test page must be registered before a group is tapped at the end of this journey; it
    // stands in for that route and prints the parameters it was opened with.
    await page.evaluate(() => globalThis.__standIns.nav.setTestPage('/jolv/qztuan/detail'));
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    await moreEntry(page, '募捐情况');
    await waitForRoute(page, '/project/donate-situation');
    // Comparing the serialised text also fixes the key order and the types: the counts travel as
    // strings, `"5321"` and not `5321`. The same three values return in the sentences above the
    // two lists.
    const params = await page.evaluate(() => globalThis.__standIns.nav.parameters());
    expect(
      JSON.stringify(params) === '{"pid":"p1","loveCount":"5321","tuanCount":"3","money":"2560.00"}',
      `the page was handed the project's counts: ${JSON.stringify(params)}`,
    );

    const donationsTab = page.getByRole('tab', { name: '募捐记录' });
    const groupsTab = page.getByRole('tab', { name: '鹭禾团' });
    expect((await donationsTab.getAttribute('aria-selected')) === 'true', 'the donations tab is selected');
    expect((await groupsTab.getAttribute('aria-selected')) === 'false', 'the help-group tab is not');
    await page.getByText('已收获5321份爱心捐赠', { exact: true }).waitFor({ timeout: 5000 });
    const donations = page.getByTestId('donate-record-list').last();
    await donations.getByText('爱心人士「现金」', { exact: false }).first().waitFor({ timeout: 5000 });
    expect((await asked(standIn, 'api/project/recentTuan')).length === 0, 'no help groups asked for before their tab');
    await settled(page);
    await page.screenshot({ path: `${artifactsDir}/project-donate-situation.png` });

    // The goods of a goods donation, in their sheet.
    await donations.getByText('详情：', { exact: true }).first().click();
    await page.getByText('物资描述', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByText('棉被2床、棉衣3件', { exact: true }).waitFor();
    await page.getByText('关闭', { exact: true }).click();
    // The sheet has to be gone before the scrolling below, or it could still lie between the
    // pointer and the list.
    await page.getByText('物资描述', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });

    // 45 donations: scrolled to the end, three pages of 20 and the end line.
    const end = donations.getByText('到底啦', { exact: true });
    await wheelUntilShown(page, donations, end, 'the end of the donations');
    // 45 donations at 20 a page make 20 + 20 + 5. Comparing the whole array of page numbers
    // catches a skipped page, a repeated one and a wrong order alike.
    const pages = (await asked(standIn, 'api/project/recentDonate'))
      .filter((e) => /pageSize=20/.test(e.query))
      .map((e) => new URLSearchParams(e.query).get('page'));
    expect(JSON.stringify(pages) === '["1","2","3"]', `pages 1, 2 and 3: ${JSON.stringify(pages)}`);

    await groupsTab.click();
    expect((await groupsTab.getAttribute('aria-selected')) === 'true', 'the help-group tab is selected');
    // The 3 and the 2560.00 are the `tuanCount` and `money` handed to the page when it opened.
    await page.getByText('已开启3个鹭禾团，共募捐2560.00元', { exact: true }).waitFor({ timeout: 5000 });
    const groups = page.getByTestId('donate-group-list').last();
    for (const name of ['鹭禾青年志愿队', '阳光读书会', '公司爱心小组']) {
      await groups.getByText(name, { exact: true }).waitFor();
    }
    await groups.getByText('张同学 等10位伙伴共捐赠了560.00元', { exact: true }).waitFor();
    await groups.getByText('到底啦', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${artifactsDir}/project-donate-situation-groups.png` });

    // Back on the donations, the list is where it was: nothing is asked again.
    await donationsTab.click();
    // No wheel is turned here: the end line shows again only if the loaded rows survived the
    // change of tab.
    await end.waitFor();
    // The log still holds the three requests from the scrolling, so three means no new one; a
    // reload on returning would make it four. This filter accepts any page size, so a reload with
    // another size would count too.
    expect(
      (await asked(standIn, 'api/project/recentDonate')).filter((e) => /pageSize/.test(e.query)).length === 3,
      'kept',
    );

    await groupsTab.click();
    await groups.getByText('阳光读书会', { exact: true }).click();
    await waitForRoute(page, '/jolv/qztuan/detail');
    // The test page prints its parameters as JSON, which ties the tapped row, 阳光读书会, to the id
    // `p1-t2`.
    const group = JSON.parse(await page.getByTestId('test-page-params').innerText());
    expect(group.id === 'p1-t2', `the group page of p1-t2: ${JSON.stringify(group)}`);
    await page.evaluate(() => globalThis.__standIns.nav.back());
    await waitForRoute(page, '/project/donate-situation');
  },

  async 'a project without help groups opens "募捐记录" alone; one whose groups have not started shows none'({
    page,
    expect,
    artifactsDir,
  }) {
    await reachHome(page);
    await openProject(page, 'p5', '筹款 | 先心病儿童救助');
    await moreEntry(page, '募捐情况');
    // This project lands on a different route from the tabbed page used for p1, so the wait itself
    // checks which of the two was chosen.
    await waitForRoute(page, '/project/donate-situation-record');
    await page.getByText('已收获6630份爱心捐赠', { exact: true }).waitFor({ timeout: 5000 });
    expect(await page.getByText('募捐记录', { exact: true }).last().isVisible(), 'the app bar reads 募捐记录');
    expect((await page.getByRole('tab').count()) === 0, 'no tabs');
    await page.getByTestId('donate-record-list').last().getByText('「现金」', { exact: false }).first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${artifactsDir}/project-donate-situation-record.png` });
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/project/detail');

    // p14 shows 0 donations and no groups and still gets the tabbed route, unlike p5 with its 6630
    // donations. The choice of route therefore does not follow from the donation count.
    await openProject(page, 'p14', '筹款 | 乡村教师成长营');
    await moreEntry(page, '募捐情况');
    await waitForRoute(page, '/project/donate-situation');
    await page.getByText('已收获0份爱心捐赠', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByRole('tab', { name: '鹭禾团' }).click();
    await page
      .getByTestId('donate-group-list')
      .last()
      .getByText('暂无鹭禾团', { exact: true })
      .waitFor({ timeout: 5000 });
    // The pattern is anchored at the start so that it finds the count sentence whatever its
    // numbers are. It runs after the empty view is drawn, since `count()` does not wait.
    expect((await page.getByText(/^已开启/).count()) === 0, 'no count line without groups');
  },

  async 'logged in, "我要反馈" asks for the reason at once, checks in order and files the complaint'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page);
    await openProject(page, 'p1', '筹款+筹物 | 乡村儿童营养午餐');
    await moreEntry(page, '我要反馈');
    await waitForRoute(page, '/project/want-feedback');
    // Nothing was tapped since the form opened, so radios appearing here prove that the sheet
    // opens by itself. `allInnerTexts` below does not wait and would return an empty array if it
    // ran too early.
    await page.getByRole('radio').first().waitFor({ timeout: 5000 });
    const reasons = await page.getByRole('radio').allInnerTexts();
    expect(
      JSON.stringify(reasons) === '["项目信息不实","善款使用不透明","执行进度滞后","涉嫌诈骗","其他"]',
      `the stored reasons: ${JSON.stringify(reasons)}`,
    );
    await sheetStands(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/project-want-feedback-reasons.png` });
    // Closing the sheet without a choice leaves the reason unset, which the first submit below
    // depends on.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('radio').first().waitFor({ state: 'detached', timeout: 3000 });

    const submit = page.getByText('提交', { exact: true });
    // From here the form is submitted repeatedly with one more field put right each time. Each
    // toast names the first field still wrong, so the sequence proves the order reason,
    // description, name, phone. Filling a field earlier would hide its check.
    await submit.click();
    await toastSays(page, '请选择反馈原因');
    await page.getByText('反馈原因', { exact: true }).click();
    await page.getByRole('radio', { name: '善款使用不透明' }).click();
    await page.getByText('善款使用不透明', { exact: false }).first().waitFor();

    const description = page.getByPlaceholder('请输入详细描述，不少于10个字');
    // Nine characters, one short of the minimum. The single `！` typed later makes ten, so both
    // sides of the limit are tried.
    await typeInto(page, description, '明细一直没有更新了');
    await page.getByText('9/144', { exact: true }).waitFor();
    await submit.click();
    await toastSays(page, '请输入不少于10个字的描述信息');
    // `keyboard.type` writes into whatever holds the focus and keeps the existing text, hence the
    // click first; the counter then moves from 9 to 10.
    await description.click();
    await page.keyboard.type('！');
    await page.getByText('10/144', { exact: true }).waitFor();
    await submit.click();
    await toastSays(page, '请输入联系人姓名');
    await typeInto(page, page.getByPlaceholder('请输入联系人姓名'), '林小禾');
    const phone = page.getByPlaceholder('请输入联系电话');
    // Seven digits, one below the lower limit of 8.
    await typeInto(page, phone, '6550123');
    await submit.click();
    await toastSays(page, '请输入8-15位电话号码');
    // This is 17 characters long: `0871-6550-` takes 10 and five of the last seven digits fit,
    // giving `0871-6550-12345`. The hyphens count towards the 15.
    await typeInto(page, phone, '0871-6550-1234567');
    expect((await phone.inputValue()) === '0871-6550-12345', `the number stops at 15: ${await phone.inputValue()}`);
    // A tap beside the fields closes the keyboard and leaves what was typed.
    await page.getByText('乡村儿童营养午餐', { exact: true }).last().click();
    const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
    expect(focused !== 'INPUT' && focused !== 'TEXTAREA', `no field holds the focus: ${focused}`);
    expect((await description.inputValue()) === '明细一直没有更新了！', 'the description stays');
    expect((await asked(standIn, 'api/my/complaint/submitComplaint')).length === 0, 'nothing was sent before');
    // The toast about the phone number would otherwise still be in the picture.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/project-want-feedback.png` });

    // Opening the project has already asked for its details, so the reload can be recognised only
    // as one request more than this count. It must be read before the submit.
    const detailsBefore = (await asked(standIn, 'api/project/detail')).length;
    await submit.dblclick();
    await toastSays(page, '反馈成功');
    await waitForRoute(page, '/project/detail');
    // The exact stack also guards against the double tap closing two pages, which would leave only
    // `/main`.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail"]',
      `only the form closed: ${await stack(page)}`,
    );
    const sent = await asked(standIn, 'api/my/complaint/submitComplaint');
    expect(sent.length === 1, `one double tap, one complaint: ${sent.length}`);
    expect(sent[0].verdict === 'ok', `the complaint was signed: ${sent[0].verdict}`);
    // The body is compared as text, so key order and types matter: `reason_id` is the number 102,
    // sent for the reason picked, and the phone is the shortened one with its hyphens.
    expect(
      sent[0].body ===
        JSON.stringify({
          pid: 'p1',
          name: '林小禾',
          phone: '0871-6550-12345',
          context: '明细一直没有更新了！',
          reason_id: 102,
        }),
      `the body as typed: ${sent[0].body}`,
    );
    // The project page heard of the complaint and asks for the project again.
    await standIn.waitFor('/api/project/detail', detailsBefore + 1).catch(() => {
      throw new Error('the project page did not ask for the project again');
    });
  },
};
