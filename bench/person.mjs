/**
 * What the browser benchmarks do as a person does, in the build the app ships (no stand-in
 * driver there): taps that wait for what they open, the SMS login, and the records the stand-in
 * holds for the member.
 */
import { storeConsent } from '../e2e/steps.mjs';
import { state } from '../tools/platform-server/state.mjs';
import { PROJECTS, donationRecord, donations, userData } from '../tools/platform-server/handlers/giving.mjs';

export { storeConsent };

/** The stand-in's member (its fixtures' user "小禾"). */
export const MEMBER_PHONE = '13800138000';

/**
 * Taps `target` until `opened` shows (and `gone`, when given, has gone): a page takes no tap
 * until it has been on top for the double-tap time, so a tap that came too soon after the page
 * before is taken again.
 */
export async function tapUntil(target, opened, { gone, tries = 8, wait = 1500 } = {}) {
  for (let i = 0; i < tries; i++) {
    await target.click({ timeout: 10000 });
    try {
      if (gone) await gone.first().waitFor({ state: 'hidden', timeout: wait });
      await opened.first().waitFor({ state: 'visible', timeout: wait });
      return;
    } catch {
      // not there yet: tap again
    }
  }
  throw new Error(`a tap did not lead where it should: ${opened}`);
}

/** The home tab drawn (from a stored consent past the launch page). */
export async function homeDrawn(page) {
  await page.getByText('鹭禾公告', { exact: true }).waitFor({ timeout: 30000 });
}

/** From the home tab: "我的", the guest's login pill, the member's phone and code, "登录"; back on the tab. */
export async function logInFromMine(page) {
  await tapUntil(page.getByRole('tab', { name: '我的', exact: true }), page.getByText('鹭禾中心', { exact: true }));
  await tapUntil(page.getByRole('button', { name: /游客，请登录/ }), page.getByPlaceholder('请输入手机号'));
  for (const [field, text] of [
    ['请输入手机号', MEMBER_PHONE],
    ['请输入验证码', '123456'],
  ]) {
    await page.getByPlaceholder(field).click();
    await page.keyboard.type(text);
  }
  await page.getByRole('checkbox', { name: /同意/ }).click();
  await tapUntil(page.getByText('登录', { exact: true }), page.getByText('Hi，小禾', { exact: true }));
}

const pad = (n) => String(n).padStart(2, '0');

/**
 * The member's donations become `count` money donations, 25 to a month counting back from May
 * 2025, over the stand-in's money projects; what the member held before goes.
 */
export function seedMemberDonations(count) {
  const account = [...state.accounts.values()].find((a) => a.phone === MEMBER_PHONE);
  if (!account) throw new Error('the member has not logged in');
  userData({ uid: account.uid, account });
  const all = donations();
  const others = all.filter((d) => d.uid !== account.uid);
  const money = PROJECTS.filter((p) => p.need_money);
  const mine = Array.from({ length: count }, (_, n) => {
    const months = Math.floor(n / 25);
    const year = 2025 - Math.floor((months + 7) / 12);
    const month = ((((4 - months) % 12) + 12) % 12) + 1;
    return donationRecord({
      id: `bench-d${n}`,
      uid: account.uid,
      donor: '小禾',
      pid: money[n % money.length].id,
      amount: 100 * (n + 1),
      pay_channel: [10, 20, 30][n % 3],
      refund: n % 11 === 0 ? 100 : 0,
      created_at: `${year}-${pad(month)}-${pad(28 - (n % 25))} 10:00:00`,
    });
  });
  all.length = 0;
  all.push(...mine, ...others);
}
