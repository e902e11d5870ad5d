/**
 * A member's own pledges and publishing one, against the stand-in: the list by state tab, an
 * empty tab, a card's own detail with a revoke that reloads the list, then "我要发布" with the
 * first-visit notice, the checks, two pictures and a region, a refused upload, the success page; the draft kept
 * through the leave dialog and restored; and a rejected pledge published again with its old id.
 */
import { expectAllSigned, requests, signedBodies as sent } from '../donation_road.mjs';
import {
  backKey,
  drawn,
  enterRoute,
  logIn,
  openMyPledges,
  pictureReady,
  reachHome,
  sheetStands,
  toastSays,
  typeInto,
  waitForRoute,
} from '../steps.mjs';

const LIST = '/api/my/donateIntention/myList';
const cards = (page) => page.getByTestId('intent-card');
const action = (page, name) => page.getByRole('button', { name, exact: true });
/** The publish page's one-line inputs, in their order, by the label of their row. */
const ROWS = ['预估价值(元)', '希望帮扶对象', '捐赠者', '联系人', '联系电话'];
const row = (page, label) => page.getByPlaceholder('请输入', { exact: true }).nth(ROWS.indexOf(label));

/** "我要发布" in the app bar, then the publishing page drawn. */
async function openPublish(page) {
  await action(page, '我要发布').first().click();
  await enterRoute(page, '/intent-publish');
  await page.getByText('附件图片，最多9张(选填)', { exact: true }).waitFor({ timeout: 8000 });
}

export default {
  async 'my pledges by tab, a revoke, publishing with pictures, the draft, and a republish'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openMyPledges(page);
    await page.getByText('我的捐赠意向', { exact: true }).waitFor();
    let bodies = await sent(standIn, expect, LIST, 'POST');
    expect(JSON.stringify(bodies[0]) === '{"page":1,"pageSize":20}', `the first page: ${JSON.stringify(bodies)}`);
    await page.getByText('刷新完成', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/my-pledges.png`, fullPage: true });

    // "待认领" asks for state 50; an empty answer there reads "暂无相关意向".
    await standIn.script({
      path: 'api/my/donateIntention/myList',
      envelope: { code: 0, message: '', data: { totalCount: 0, list: [] } },
    });
    await page.getByRole('tab', { name: '待认领', exact: true }).click();
    await page.getByText('暂无相关意向', { exact: true }).waitFor({ timeout: 8000 });
    bodies = await sent(standIn, expect, LIST, 'POST');
    expect(
      JSON.stringify(bodies.at(-1)) === '{"page":1,"pageSize":20,"state":50}',
      `the tab: ${JSON.stringify(bodies.at(-1))}`,
    );
    await page.getByRole('tab', { name: '全部', exact: true }).click();
    await cards(page).first().waitFor({ timeout: 8000 });

    // A card waiting for review opens its own detail; "撤销" reloads the list while the detail is open, and again on the return.
    await cards(page).getByText('旧书200本，八成新', { exact: true }).click();
    await enterRoute(page, '/intent-detail');
    await page.getByTestId('intent-detail-rows').last().getByText('待审核', { exact: true }).waitFor({ timeout: 8000 });
    const [detail] = await sent(standIn, expect, '/api/my/donateIntention/myDetail', 'GET');
    expect(/^\?id=.+-i1$/.test(detail), `the own detail: ${detail}`);
    const beforeRevoke = (await sent(standIn, expect, LIST, 'POST')).length;
    await action(page, '撤销').click();
    await page.getByText('确定要撤销当前捐赠意向吗？', { exact: true }).waitFor({ timeout: 3000 });
    await action(page, '确定').last().click();
    await standIn.waitFor(LIST, beforeRevoke + 1);
    await action(page, '返回').last().click();
    await waitForRoute(page, '/donate/intent-my');
    await standIn.waitFor(LIST, beforeRevoke + 2);
    bodies = await sent(standIn, expect, LIST, 'POST');
    expect(
      JSON.stringify(bodies.at(-1)) === '{"page":1,"pageSize":20}',
      `the return: ${JSON.stringify(bodies.at(-1))}`,
    );

    // "我要发布": the notice of a first visit, and the draft asked for.
    await openPublish(page);
    await page
      .getByText('意向捐赠是指对外发布捐款、捐物意向，非求助信息，谢谢！', { exact: true })
      .waitFor({ timeout: 5000 });
    await action(page, '已了解，继续').click();
    const [draftQuery] = await sent(standIn, expect, '/api/formCache/get', 'GET');
    expect(draftQuery === '?type=donate_intention', `the draft: ${draftQuery}`);

    // "发布" on an empty form asks for the description.
    await action(page, '发布').click();
    await toastSays(page, '请输入意向描述');

    // The form filled as a person fills it, two pictures from the gallery and a region.
    await typeInto(page, '请输入意向描述', '儿童图书50册，九成新');
    await typeInto(page, row(page, '预估价值(元)'), '50');
    await typeInto(page, row(page, '希望帮扶对象'), '乡村小学');
    await typeInto(page, row(page, '联系人'), '王老师');
    await typeInto(page, row(page, '联系电话'), '87165501');
    await page.mouse.click(380, 400);
    await page.evaluate(
      (bytes) =>
        globalThis.__standIns.imagePicker.script({
          pictures: [
            { bytes, name: 'a.png' },
            { bytes, name: 'b.png' },
          ],
        }),
      PNG,
    );
    await page.getByText('点击上传', { exact: true }).click();
    await page.getByText('选择上传图片', { exact: true }).waitFor({ timeout: 3000 });
    await sheetStands(page);
    await page.getByText('从手机相册中选择', { exact: true }).click();
    await page.getByRole('button', { name: '删除', exact: true }).nth(1).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: /^物资所在地/ }).click();
    const picker = page.getByTestId('city-picker');
    await picker.waitFor({ timeout: 5000 });
    await sheetStands(page);
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached', timeout: 3000 });
    await page.getByRole('button', { name: /^物资所在地（选填）：北京市/ }).waitFor({ timeout: 3000 });
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-publish-filled.png`, fullPage: true });

    // An upload the server refuses stops the publish there, the form and its pictures kept.
    await standIn.script({ path: 'api/upload/img', envelope: { code: 1001, message: '图片上传失败' } });
    await action(page, '发布').click();
    await toastSays(page, '图片上传失败');
    expect((await requests(standIn, '/api/my/donateIntention/create', 'POST')).length === 0, 'nothing published');
    expect((await page.getByRole('button', { name: '删除', exact: true }).count()) === 2, 'both pictures kept');

    // Two quick taps on "发布" publish once.
    await action(page, '发布').dblclick();
    await page.getByText('意向发布成功', { exact: true }).waitFor({ timeout: 8000 });
    await page.getByText('感谢您的支持', { exact: true }).waitFor();
    const creates = await requests(standIn, '/api/my/donateIntention/create', 'POST');
    expect(creates.length === 1, `published once: ${creates.length}`);
    // The refused one, then both pictures, one after the other.
    const uploads = await requests(standIn, '/api/upload/img', 'POST');
    expect(uploads.length === 3, `three uploads: ${uploads.length}`);
    const [created] = await sent(standIn, expect, '/api/my/donateIntention/create', 'POST');
    expect(
      created.total_appraisal === '5000' &&
        created.invoice === 0 &&
        created.management_fee === 0 &&
        created.contact_phone === '87165501' &&
        created.pics.length === 2 &&
        created.pics.every((p) => /^http:.*\/fixtures\/upload\/\d+\.png$/.test(p)) &&
        created.old_id === undefined,
      `the pledge: ${JSON.stringify(created)}`,
    );

    // Again: no notice; the back key asks, "保存" keeps the draft and leaves.
    await action(page, '返回').last().click();
    await waitForRoute(page, '/donate/intent-my');
    await openPublish(page);
    await typeInto(page, '请输入意向描述', '冬衣30件');
    await typeInto(page, row(page, '预估价值(元)'), '50');
    expect((await page.getByText('已了解，继续', { exact: true }).count()) === 0, 'no notice the second time');
    await backKey(page);
    await page.getByText('即将取消意向发布，需要保存当前编辑内容吗？', { exact: true }).waitFor({ timeout: 3000 });
    await sheetStands(page);
    await page.screenshot({ path: `${artifactsDir}/pledge-publish-leave.png`, fullPage: true });
    await action(page, '保存').click();
    await toastSays(page, '保存成功');
    await waitForRoute(page, '/donate/intent-my');
    const [put] = await sent(standIn, expect, '/api/formCache/put', 'POST');
    expect(
      put.type === 'donate_intention' &&
        put.object.total_appraisal === 5000 &&
        put.object.supplies_description === '冬衣30件',
      `the draft: ${JSON.stringify(put)}`,
    );

    // Opened again, the draft is back.
    await openPublish(page);
    await page.waitForFunction(
      () => [...document.querySelectorAll('textarea, input')].some((e) => e.value === '冬衣30件'),
      null,
      { timeout: 5000 },
    );
    expect((await row(page, '预估价值(元)').inputValue()) === '50', 'the value restored');
    await backKey(page);
    await action(page, '不保存').click();
    await waitForRoute(page, '/donate/intent-my');

    // A rejected pledge published again: the form filled from it, its id sent as old_id.
    await cards(page).getByText('二手衣物一批', { exact: true }).click();
    await enterRoute(page, '/intent-detail');
    await action(page, '重新发布').click();
    await enterRoute(page, '/intent-publish');
    await page.waitForFunction(
      () => [...document.querySelectorAll('textarea, input')].some((e) => e.value === '二手衣物一批'),
      null,
      { timeout: 5000 },
    );
    await action(page, '发布').click();
    await page.getByText('意向发布成功', { exact: true }).waitFor({ timeout: 8000 });
    const republished = (await sent(standIn, expect, '/api/my/donateIntention/create', 'POST')).at(-1);
    expect(/-i2$/.test(republished.old_id ?? ''), `old_id: ${JSON.stringify(republished)}`);
    await drawn(page);
    await expectAllSigned(standIn, expect);
  },
};

/** A 1×1 PNG, as the stand-in's pictures are. */
const PNG = [
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0, 31, 21, 196, 137,
  0, 0, 0, 13, 73, 68, 65, 84, 120, 156, 99, 248, 207, 192, 240, 31, 0, 5, 0, 1, 255, 137, 153, 61, 29, 0, 0, 0, 0, 73,
  69, 78, 68, 174, 66, 96, 130,
];
