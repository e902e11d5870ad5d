/**
 * Launching and editing a help group ("鹭禾团"): a member launches a group from another group's
 * "我要开团", pressing "发布并预览" after each step and reading why it was refused, with a picture
 * from the gallery and the project's form of every column kind; a launch from the project page's
 * help-group icon opens the new group, and the next launch finds the form filled from the last
 * one until "清除"; the leader edits a group; a guest is asked to log in first.
 */
import { expectAllSigned } from '../donation_road.mjs';
import {
  enterRoute,
  logIn,
  openMineEntry,
  openProject,
  pictureReady,
  PNG_1X1,
  reachHome,
  requestsOf,
  scrollStill,
  settled,
  sheetStands,
  stack,
  toastSays,
  typeInto,
} from '../steps.mjs';

const LAUNCH = '/jolv/qztuan/launch-qztuan';
/**
 * The name of project p4, which both launching journeys use. The editing journey concerns another
 * project and waits for that name itself.
 */
const PROJECT_NAME = '乡村图书角';

/** The page on top; the pages below keep theirs in the document. */
const launchPage = (page) => page.getByTestId('launch-qztuan-rows').last();
const groupPage = (page) => page.getByTestId('jolv-project-page').last();
const groupHeader = (page) => groupPage(page).getByTestId('jolv-project-header');
/** The launch page's text fields in the order of its rows (name, slogan, then the form's lines). */
const lineField = (page, n) => launchPage(page).getByPlaceholder('请输入', { exact: true }).nth(n);
/**
 * Sought by its role and exact name inside the page on top, so the button of a launch page further
 * down is not pressed.
 */
const publish = (page) => launchPage(page).getByRole('button', { name: '发布并预览', exact: true });

/** Opens a group's page by a route name, as a share link does, and waits for the group's name. */
async function openGroup(page, name, shown) {
  // The route is opened with its query, but awaited by its path alone.
  await page.evaluate((n) => globalThis.__standIns.nav.toNamed(n), name);
  await enterRoute(page, '/jolv/qztuan/detail');
  await groupHeader(page).getByText(shown, { exact: true }).waitFor({ timeout: 8000 });
}

/** The launch page, drawn for the project. */
async function launchOpened(page) {
  // The route can be on top before the project's data is drawn, so the project's name is awaited
  // too. The fields are then counted by position, which needs a page that no longer changes.
  await enterRoute(page, LAUNCH);
  await launchPage(page).getByText(PROJECT_NAME, { exact: true }).waitFor({ timeout: 8000 });
  await settled(page);
}

/** "发布并预览", and the toast it answers. */
async function publishSays(page, text) {
  // Meant for a refused press: the page stays open and keeps what was typed, so the next step can
  // mend one thing and press again.
  await publish(page).click();
  await toastSays(page, text);
}

/** Chooses an option of a one-choice column in its sheet. */
async function choose(page, title, option) {
  // The button's name holds the column's title and its present answer. It reads "请选择" until
  // something is chosen, so this works for a column that has no answer yet.
  await launchPage(page)
    .getByRole('button', { name: `${title}：请选择`, exact: true })
    .click();
  await sheetStands(page);
  // The option is sought on the whole page, since the sheet is not looked for inside the launch
  // page's rows.
  await page.getByRole('radio', { name: option, exact: true }).click();
  // The new name on the button shows that the choice has reached the form.
  await launchPage(page)
    .getByRole('button', { name: `${title}：${option}`, exact: true })
    .waitFor({ timeout: 3000 });
}

/** The required columns of the stand-in's form answered, and the agreement ticked. */
async function fillRequired(page) {
  // Positions 0 and 1 are the name and the slogan, and 2 is the form's first line. The target
  // field lies outside this count because its placeholder is longer and the match is exact.
  await typeInto(page, lineField(page, 0), '七彩读书团');
  await typeInto(page, lineField(page, 1), '一起读书');
  await launchPage(page).getByRole('checkbox', { name: '同意', exact: true }).click();
  await typeInto(page, lineField(page, 2), '王小禾');
  await choose(page, '团队类型', '学校');
  await launchPage(page).getByRole('checkbox', { name: '线上分享', exact: true }).click();
}

/**
 * Builds the form as the launch sends it, from short rows. Text and value are the same, and the
 * type is "string" even when the value is a list. The order of the keys matters, because the
 * result is compared as JSON text.
 */
const form = (entries) =>
  entries.map(([title, text, input_type, ref_column]) => ({
    title,
    type: 'string',
    text,
    value: text,
    input_type,
    ref_column,
  }));

export default {
  // Each press follows the mending of the last refusal, so the toasts also fix the order of the
  // page's checks: name, slogan, target, agreement, then the form's required columns. A check that
  // moves in the app makes the wrong toast appear here.
  async 'a member launches a group from another group: each refusal in turn, the picture, the whole form, one send'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openGroup(page, '/jolv/qztuan/detail?id=p4-t1', '鹭禾青年志愿队');
    await groupPage(page).getByText('我要开团', { exact: true }).click();
    await launchOpened(page);
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-group-launch.png`, fullPage: true });

    await publishSays(page, '请输入发起者/团队名词');
    await typeInto(page, lineField(page, 0), '七彩读书团');
    await publishSays(page, '请输入团队口号/主题');
    await typeInto(page, lineField(page, 1), '一起读书');
    const target = launchPage(page).getByPlaceholder('请输入筹款目标，0或不填写表示无上限');
    // Three targets are tried: 12.5 is refused as wrongly entered, 5 as below the minimum of
    // 100.00, and 200 passes. The body further down carries 200 as 20000.
    await typeInto(page, target, '12.5');
    await publishSays(page, '筹款目标金额输入错误');
    await typeInto(page, target, '5');
    await publishSays(page, '筹款目标最低金额为：100.00');
    await typeInto(page, target, '200');
    // A tap beside the field puts the keyboard away.
    await launchPage(page).getByText('捐赠项目', { exact: true }).click();
    await publishSays(page, '请先阅读并勾选协议');
    await launchPage(page).getByRole('checkbox', { name: '同意', exact: true }).click();
    // This tick is what the body carries as keep_on "1".
    await launchPage(page).getByRole('checkbox', { name: '达到目标后可继续筹款', exact: true }).click();
    await publishSays(page, '团长姓名不为空');
    await typeInto(page, lineField(page, 2), '王小禾');
    await publishSays(page, '团队类型不为空');
    await choose(page, '团队类型', '学校');
    await publishSays(page, '参与方式不为空');
    await launchPage(page).getByRole('checkbox', { name: '线上分享', exact: true }).click();
    // Text typed beside "其他" joins the ticked options as one more answer, sent as "其他_社区活动".
    await typeInto(page, launchPage(page).getByPlaceholder('其他', { exact: true }), '社区活动');
    await launchPage(page).getByText('  展开全部', { exact: true }).click();
    // Position 4 exists once the form is unfolded. The line at position 3 stays empty, and the
    // body checked below has no entry for it.
    await typeInto(page, lineField(page, 4), '13800000000');

    // The picker's answer is laid ready before the tap that opens it. The file name given here is
    // looked for again in the upload.
    await page.evaluate(
      (bytes) => globalThis.__standIns.imagePicker.script({ picture: { bytes, name: 'team.png' } }),
      PNG_1X1,
    );
    await launchPage(page).getByRole('button', { name: '发起者头像', exact: true }).click();
    await sheetStands(page);
    await page.getByText('从手机相册中选择', { exact: true }).click();
    // The picture is held in the page as a data address at this point. Being in the document is
    // enough; it need not be in view.
    await launchPage(page).locator('img[src^="data:image/png;base64,"]').first().waitFor({ state: 'attached' });
    // The press that follows is a quick double one, so the button is brought into view and the
    // page is at rest beforehand.
    await publish(page).scrollIntoViewIfNeeded();
    await scrollStill(page);
    // The toast of the last refusal has to be gone, or it would lie in the screenshot.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${artifactsDir}/help-group-launch-form.png`, fullPage: true });
    // None of the refused presses may have sent anything; otherwise the count of one launch below
    // would prove little.
    expect((await requestsOf(standIn, 'api/my/jolvjolvtuan/create')).length === 0, 'no launch sent before now');

    // Two quick taps: one upload, one launch.
    await publish(page).click({ clickCount: 2 });
    await enterRoute(page, '/jolv/qztuan/detail');
    await groupHeader(page).getByText('七彩读书团', { exact: true }).waitFor({ timeout: 8000 });
    const uploads = await requestsOf(standIn, 'api/upload/img');
    const creates = await requestsOf(standIn, 'api/my/jolvjolvtuan/create');
    expect(
      uploads.length === 1 && creates.length === 1,
      `one upload, one launch: ${uploads.length}, ${creates.length}`,
    );
    const [upload] = uploads;
    // The picture goes up as a multipart form, under the file name the picker gave.
    expect(
      upload.method === 'POST' &&
        /^multipart\/form-data/.test(upload.headers['content-type']) &&
        /name="file"; filename="team.png"/.test(upload.body),
      `the picture as the form field "file": ${upload.headers['content-type']}`,
    );
    // The launch carries the address that the upload answers with, so the upload has to stand
    // earlier in the log.
    const log = await standIn.log();
    expect(
      log.indexOf(log.find((e) => e.path === '/api/upload/img')) <
        log.indexOf(log.find((e) => e.path === '/api/my/jolvjolvtuan/create')),
      'the upload came first',
    );
    const sent = JSON.parse(creates[0].body);
    // The number in the address is not known beforehand, so its shape is checked here and the
    // address itself is taken over into the expected body.
    expect(/\/fixtures\/upload\/\d+\.png$/.test(sent.logo), `the uploaded picture as the logo: ${sent.logo}`);
    // Compared as one text, keys in order. The input types follow the way each column was
    // answered: 1 for typed lines, 3 for the choice of one, 4 for the ticked options, whose value
    // is a list.
    const expected = JSON.stringify({
      pid: 'p4',
      name: '七彩读书团',
      subject: '一起读书',
      logo: sent.logo,
      target_amount: 20000,
      keep_on: '1',
      form: form([
        ['团长姓名', '王小禾', 1, 'name'],
        ['团队类型', '学校', 3, 'team_kind'],
        ['参与方式', ['线上分享', '其他_社区活动'], 4, ''],
        ['联系电话', '13800000000', 1, 'phone'],
      ]),
    });
    expect(creates[0].body === expected, `the launch's body: ${creates[0].body}`);
    // The journey began on another group's page and passed through the launch page, yet one group
    // page is left above the main page.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/jolv/qztuan/detail"]',
      `the launch page closed: ${await stack(page)}`,
    );
    await expectAllSigned(standIn, expect);
  },

  // The first launch answers the required columns alone, and the second visit shows which of those
  // answers come back: the form's do, the group's name does not.
  async 'from the project page: the new group opens; the next launch is filled from the last until "清除"'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProject(page, { id: 'p4' });
    const icon = page.getByRole('button', { name: '发起鹭禾团' }).last();
    await icon.click();
    await launchOpened(page);
    await fillRequired(page);
    await publish(page).click();
    await enterRoute(page, '/jolv/qztuan/detail');
    await groupHeader(page).getByText('七彩读书团', { exact: true }).waitFor({ timeout: 8000 });
    const created = JSON.parse((await requestsOf(standIn, 'api/my/jolvjolvtuan/create'))[0].body);
    // The new id is taken from the query of the route on top. A route without a query gives null
    // here and fails the check below.
    const id = new URLSearchParams(
      (await page.evaluate(() => globalThis.__standIns.nav.currentRoute())).split('?')[1],
    ).get('id');
    expect(/^qzt/.test(id ?? ''), `the new group's page: ${id}`);
    // Unlike the launch from a group's page, the project page stays underneath, and going back
    // returns to it.
    expect(
      JSON.stringify(await stack(page)) === '["/main","/project/detail","/jolv/qztuan/detail"]',
      `${await stack(page)}`,
    );
    expect(
      created.pid === 'p4' && created.form.length === 3,
      `a launch of the three required columns: ${JSON.stringify(created)}`,
    );

    // The pages below keep their back buttons in the document, so the last one belongs to the page
    // on top.
    await page.getByLabel('返回', { exact: true }).last().click();
    await enterRoute(page, '/project/detail');
    await icon.click();
    await launchOpened(page);
    // The reads that follow do not wait for a value to arrive. This button's name shows that the
    // last answers have been filled in.
    await launchPage(page).getByRole('button', { name: '团队类型：学校', exact: true }).waitFor({ timeout: 5000 });
    // A function, because the same two values are read before and after "清除": the leader's name,
    // and 1 or 0 for the ticked option.
    const filled = async () => [
      await lineField(page, 2).inputValue(),
      await launchPage(page).getByRole('checkbox', { name: '线上分享', checked: true }).count(),
    ];
    expect(JSON.stringify(await filled()) === '["王小禾",1]', `filled from the last launch: ${await filled()}`);
    expect((await lineField(page, 0).inputValue()) === '', 'the name is not filled');
    await launchPage(page).getByRole('button', { name: '清除', exact: true }).click();
    // Clearing is awaited by the same button returning to "请选择", before the values are read again.
    await launchPage(page).getByRole('button', { name: '团队类型：请选择', exact: true }).waitFor({ timeout: 3000 });
    expect(JSON.stringify(await filled()) === '["",0]', `emptied: ${await filled()}`);
    await expectAllSigned(standIn, expect);
  },

  async "the leader edits a group: the fields filled, no form, the change on the group's page"({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMineEntry(page, '鹭禾团团');
    await page.getByTestId('qztuan-tab-0').last().getByText('小禾的爱心团', { exact: true }).click();
    await enterRoute(page, '/jolv/qztuan/detail');
    await groupHeader(page).getByText('小禾的爱心团', { exact: true }).waitFor({ timeout: 8000 });
    await groupHeader(page).getByRole('button', { name: '编辑', exact: true }).click();
    await enterRoute(page, LAUNCH);
    // The text awaited is this group's own project, so launchOpened, which waits for the other
    // name, does not fit here.
    await launchPage(page).getByText('留守老人冬日暖心包', { exact: true }).waitFor({ timeout: 8000 });
    expect((await lineField(page, 0).inputValue()) === '小禾的爱心团', "the name is the group's");
    // count() does not wait; the project's name above shows that the page has been drawn.
    expect((await launchPage(page).getByText('发起人信息').count()) === 0, 'no form when editing');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/help-group-edit.png`, fullPage: true });

    await typeInto(page, lineField(page, 1), '温暖每一个冬天');
    // The agreement is not taken as given for a group that exists already: an edit without the
    // tick is refused too.
    await publishSays(page, '请先阅读并勾选协议');
    await launchPage(page).getByRole('checkbox', { name: '同意', exact: true }).click();
    await publish(page).click();
    await enterRoute(page, '/jolv/qztuan/detail');
    await groupHeader(page).getByText('温暖每一个冬天', { exact: true }).waitFor({ timeout: 8000 });
    const [update] = await requestsOf(standIn, 'api/my/jolvjolvtuan/update');
    const body = JSON.parse(update.body);
    // The keys are compared in order, which also proves that no form is sent and that the id comes
    // last. The target was not touched and goes back as 200000, in the same measure in which 200
    // was sent as 20000.
    expect(
      Object.keys(body).join() === 'pid,name,subject,logo,target_amount,keep_on,id' &&
        body.pid === 'p3' &&
        body.subject === '温暖每一个冬天' &&
        body.target_amount === 200000 &&
        body.keep_on === '1' &&
        /-t1$/.test(body.id),
      `the edit's body: ${update.body}`,
    );
    await expectAllSigned(standIn, expect);
  },

  // The same tap as in the first launching journey, but without logIn before it: the login page
  // opens and not the launch page.
  async 'a guest\'s "我要开团" asks for the login first'({ page }) {
    await reachHome(page);
    await openGroup(page, '/jolv/qztuan/detail?id=p4-t1', '鹭禾青年志愿队');
    await groupPage(page).getByText('我要开团', { exact: true }).click();
    await enterRoute(page, '/login');
  },
};
