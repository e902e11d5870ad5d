/**
 * A finger that lands on a field's row beside its one text line (above it, below it, on its icon)
 * still reaches the field: the row focuses it, and typing goes in.
 */
import { enterRoute } from '../steps.mjs';

/** Taps `dy` css px above (negative: below) the middle of the field's own line, as a thumb lands off it. */
async function tapOffLine(page, field, dy) {
  const box = await field.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - dy);
}

export default {
  async 'the login fields take a tap 14 px above or below their line, and what is typed goes in'({ page, expect }) {
    await page.evaluate(() => globalThis.__standIns.nav.toNamed('/login'));
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.waitFor();
    await enterRoute(page, '/login');
    await tapOffLine(page, phone, 14);
    await page.keyboard.type('13800138000');
    expect(
      (await phone.inputValue()) === '13800138000',
      `the phone field holds the number: ${await phone.inputValue()}`,
    );

    const code = page.getByPlaceholder('请输入验证码');
    await tapOffLine(page, code, -14);
    await page.keyboard.type('123456');
    expect((await code.inputValue()) === '123456', `the code field holds the code: ${await code.inputValue()}`);
    expect((await phone.inputValue()) === '13800138000', 'the phone field kept its number');
  },
};
