/**
 * "个人资料" as the demo user walks it: the profile as the stand-in keeps it, the region and the
 * birthday from their pickers, the sex from its sheet, a new avatar from the gallery (the picker
 * stand-in hands over the picture), and a new nickname on the editor page, refused while empty
 * and cut at sixteen characters. Every change is one signed request, and the row shows its
 * outcome once the profile has been read again. Beside it: the region wheels turned with the
 * mouse wheel, and the editor left without saving.
 */
import {
  back,
  drawn,
  logIn,
  mineGreeting,
  openProfileFromMine,
  PNG_1X1,
  pictureReady,
  profileRow,
  profileRows,
  reachHome,
  settled,
  sheetStands,
  waitForRoute,
  wheel,
} from '../steps.mjs';

const MODIFY = '/api/user/modify';
const UPLOAD = '/api/upload/img';

/**
 * The requests of `path` once `count` have come, from the stand-in's log: a wait answers as a
 * request arrives, before the stand-in has checked its signature.
 */
async function arrived(standIn, path, count) {
  await standIn.waitFor(path, count);
  return (await standIn.log()).filter((e) => e.path === path);
}

/** The changes the stand-in took so far: each request's body, and whether it was signed. */
async function changes(standIn, count) {
  const sent = await arrived(standIn, MODIFY, count);
  return sent.map((e) => ({ body: e.body, signed: e.verdict === 'ok', method: e.method }));
}

/** The last change sent, once `count` have come: its body, parsed. */
async function lastChange(standIn, count, expect) {
  const sent = await changes(standIn, count);
  const last = sent.at(-1);
  expect(
    sent.length === count && last.method === 'POST' && last.signed,
    `${count} signed POSTs of ${MODIFY}: ${JSON.stringify(sent)}`,
  );
  return JSON.parse(last.body);
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Waits until the row reads `text` (its value once the profile has been read again). */
const rowSays = (page, label, text) => profileRow(page, label).filter({ hasText: text }).waitFor({ timeout: 5000 });

export default {
  async 'the profile: region, birthday, sex, avatar and nickname, each sent at once'({
    page,
    expect,
    standIn,
    artifactsDir,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProfileFromMine(page);
    for (const text of ['小禾', '林小禾', '1992-06-18', '女', '双子座', '云南省,昆明市,五华区', '鹭禾科技', '2']) {
      await profileRows(page).getByText(text, { exact: true }).waitFor({ timeout: 5000 });
    }
    expect(await profileRows(page).getByRole('button', { name: '头像' }).isVisible(), 'the avatar row is named');
    await pictureReady(page);
    await page.screenshot({ path: `${artifactsDir}/user-info.png`, fullPage: true });

    // The region: the picker opens on its first entries, and the three codes go in one request.
    await profileRow(page, '所在地区').click();
    const picker = page.getByTestId('city-picker');
    await picker.waitFor({ timeout: 5000 });
    await sheetStands(page);
    for (const name of ['北京市', '东城区']) await picker.getByText(name, { exact: true }).first().waitFor();
    await page.screenshot({ path: `${artifactsDir}/user-info-region-picker.png`, fullPage: true });
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached', timeout: 3000 });
    const region = await lastChange(standIn, 1, expect);
    expect(
      same(region, { province: '110000', city: '110100', area_id: '110101' }),
      `the region's codes: ${JSON.stringify(region)}`,
    );
    await rowSays(page, '所在地区', '北京市,北京市,东城区');

    // The birthday: the picker opens on today, and the date goes as YYYY-MM-DD.
    await profileRow(page, '生日').click();
    const dates = page.getByTestId('date-picker');
    await dates.waitFor({ timeout: 5000 });
    await sheetStands(page);
    await page.screenshot({ path: `${artifactsDir}/user-info-date-picker.png`, fullPage: true });
    await dates.getByRole('button', { name: '确定' }).click();
    await dates.waitFor({ state: 'detached', timeout: 3000 });
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    const birthday = await lastChange(standIn, 2, expect);
    expect(same(birthday, { birthday: today }), `the birthday is today: ${JSON.stringify(birthday)}`);
    await rowSays(page, '生日', today);

    // The sex: its sheet, by the option's id.
    await profileRow(page, '性别').click();
    await sheetStands(page);
    await page.getByRole('button', { name: '男', exact: true }).click();
    const sex = await lastChange(standIn, 3, expect);
    expect(same(sex, { sex: 1 }), `the sex as its id: ${JSON.stringify(sex)}`);
    await rowSays(page, '性别', '男');

    // The avatar: the gallery's picture is uploaded as the form field "file", then made the avatar.
    await page.evaluate(
      (bytes) => globalThis.__standIns.imagePicker.script({ picture: { bytes, name: 'me.png' } }),
      PNG_1X1,
    );
    await profileRows(page).getByRole('button', { name: '头像' }).click();
    await sheetStands(page);
    await page.getByRole('button', { name: '从手机相册中选择' }).click();
    const [upload] = await arrived(standIn, UPLOAD, 1);
    expect(
      upload.method === 'POST' &&
        upload.verdict === 'ok' &&
        /^multipart\/form-data/.test(upload.headers['content-type']) &&
        /name="file"; filename="me.png"/.test(upload.body),
      `a signed multipart upload with the field "file": ${upload.headers['content-type']}`,
    );
    const avatar = await lastChange(standIn, 4, expect);
    expect(/\/fixtures\/upload\/0\.png$/.test(avatar.avatar ?? ''), `the uploaded address: ${JSON.stringify(avatar)}`);
    expect(
      same(await page.evaluate(() => globalThis.__standIns.imagePicker.calls.map((c) => c.args[0])), ['gallery']),
      'the picture came from the gallery',
    );
    await page.locator(`img[src="${avatar.avatar}"]`).first().waitFor({ state: 'attached', timeout: 5000 });

    // The nickname: "修改昵称", refused while empty, cut at sixteen characters, sent once.
    await profileRow(page, '昵称').click();
    await drawn(page, '/jolv/user-info/change-user-info');
    await page.getByText('修改昵称', { exact: true }).waitFor();
    const field = page.getByPlaceholder('请输入').last();
    await field.click();
    await page.getByRole('button', { name: '清除' }).last().click();
    expect((await field.inputValue()) === '', 'the field is cleared');
    await page.getByRole('button', { name: '保存' }).last().click();
    await page.getByText('请输入昵称', { exact: true }).waitFor({ timeout: 3000 });
    await page.getByRole('button', { name: '确定' }).last().click();
    await page.getByText('请输入昵称', { exact: true }).waitFor({ state: 'detached', timeout: 3000 });
    expect((await changes(standIn, 4)).length === 4, 'an empty nickname is not sent');

    const typed = '禾'.repeat(12) + '新的名字';
    const kept = typed.slice(0, 16);
    await field.click();
    await page.keyboard.type(`${typed}多`);
    expect((await field.inputValue()) === kept, `sixteen characters stay: ${await field.inputValue()}`);
    // A tap beside the field, then the page as it stands before "保存".
    await page.getByText('修改昵称', { exact: true }).click();
    await settled(page);
    await page.screenshot({ path: `${artifactsDir}/change-user-info.png`, fullPage: true });
    await page.getByRole('button', { name: '保存' }).last().dblclick();
    await waitForRoute(page, '/jolv/user-info');
    const nickname = await lastChange(standIn, 5, expect);
    expect(same(nickname, { nick_name: kept }), `the nickname as typed: ${JSON.stringify(nickname)}`);
    expect(!(await standIn.cameWithin(MODIFY, 500, { count: 6 })), 'the double tap sent it once');
    await rowSays(page, '昵称', kept);
    await page.waitForFunction((name) => {
      const stored = JSON.parse(localStorage.getItem('prefs.account') ?? 'null');
      return stored !== null && JSON.parse(stored.v)?.nick_name === name;
    }, kept);
    await back(page);
    await waitForRoute(page, '/main');
    expect((await mineGreeting(page)) === kept, '"我的" greets with the new nickname');
  },

  async 'the region wheels turn in the browser: a new province brings its first city and area'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProfileFromMine(page);
    await profileRow(page, '所在地区').click();
    const picker = page.getByTestId('city-picker');
    await picker.waitFor({ timeout: 5000 });
    await sheetStands(page);
    const chosen = (column) =>
      page.getByTestId(`city-picker-${column}`).getByRole('radio', { checked: true }).innerText();

    // One row down on the province wheel, then one on the area wheel.
    const province = await page.getByTestId('city-picker-province').boundingBox();
    await page.mouse.move(province.x + province.width / 2, province.y + province.height / 2);
    await wheel(page, 36);
    await page.getByTestId('city-picker-area').getByText('和平区', { exact: true }).waitFor({ timeout: 3000 });
    expect(
      same([await chosen('province'), await chosen('city'), await chosen('area')], ['天津市', '天津市', '和平区']),
      'the new province with its first city and area',
    );
    const area = await page.getByTestId('city-picker-area').boundingBox();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await wheel(page, area.height / 5.2);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="city-picker-area"] [aria-checked="true"]')?.textContent !== '和平区',
      null,
      { timeout: 3000 },
    );
    const second = await chosen('area');
    await picker.getByRole('button', { name: '确定' }).click();
    const [sent] = (await standIn.waitFor(MODIFY, 1)).map((e) => JSON.parse(e.body));
    expect(
      sent.province === '120000' &&
        sent.city === '120100' &&
        /^1201\d\d$/.test(sent.area_id) &&
        sent.area_id !== '120101',
      `the turned region, ${second}: ${JSON.stringify(sent)}`,
    );
  },

  async 'the profile editor keeps the value out of the route, and leaving it sends nothing'({ page, expect, standIn }) {
    await reachHome(page);
    await logIn(page, expect);
    await openProfileFromMine(page);
    await profileRow(page, '工作单位').click();
    await drawn(page, '/jolv/user-info/change-user-info');
    await page.getByText('修改工作单位', { exact: true }).waitFor();
    const routes = await page.evaluate(() => globalThis.__standIns.nav.stack());
    expect(
      routes.at(-1) === '/jolv/user-info/change-user-info?from=2' && !routes.join(' ').includes('鹭禾'),
      `the work unit is in no route name: ${JSON.stringify(routes)}`,
    );
    expect((await page.getByPlaceholder('请输入').last().inputValue()) === '鹭禾科技', 'the field holds the value');
    await page.getByRole('button', { name: '返回' }).last().click();
    await waitForRoute(page, '/jolv/user-info');
    // Back on the profile, it is read again; nothing was sent.
    await standIn.waitFor('/api/user/info', 2);
    expect(!(await standIn.cameWithin(MODIFY, 300)), 'leaving the editor sends nothing');
  },
};
