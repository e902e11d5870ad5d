/**
 * A page whose first answer the server holds back: the spinner turns below the app bar, and the
 * arrow takes the person back at once; the answer that comes later shows nothing on the page
 * left behind.
 */
import { drawn, heldRefusal, lateAnswerShowsNothing, logIn, reachHome, stack, waitForRoute } from '../steps.mjs';

/** How long the server holds the answer back: far longer than a tap on the arrow takes. */
const HELD_MS = 10000;

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Opens `route` with its first answer (of `path`) held, taps its arrow while the spinner turns, and sees it gone. */
async function leaveWhileHeld(page, expect, standIn, route, path, parameters = null) {
  const late = await heldRefusal(page, standIn, path, '来晚了', HELD_MS);
  // A step that fails before the answer has come ends the page: that is no failure of its own.
  late.answered.catch(() => {});
  await page.evaluate(([r, p]) => globalThis.__standIns.nav.toNamed(r, p), [route, parameters]);
  await drawn(page, route);
  await late.asked();
  await page.getByTestId('loading-spinner').waitFor();
  // As a finger taps it: the arrow must be what lies under the finger, not the spinner's layer,
  // while the answer is still held.
  await page
    .getByRole('button', { name: '返回', exact: true })
    .last()
    .click({ timeout: HELD_MS / 2 });
  await waitForRoute(page, '/main');
  expect(same(await stack(page), ['/main']), `the page is gone: ${JSON.stringify(await stack(page))}`);
  expect((await page.getByTestId('loading-spinner').count()) === 0, 'no spinner stays');
  await lateAnswerShowsNothing(page, expect, late, '来晚了');
}

export default {
  async 'the ranking, its answer held: the arrow leaves it while the spinner turns'({ page, expect, standIn }) {
    await reachHome(page);
    await leaveWhileHeld(page, expect, standIn, '/jolv/qzcenter/info-public/ranking-list', 'api/donate/top');
  },

  async 'the invoice titles, their answer held: the arrow leaves them while the spinner turns'({
    page,
    expect,
    standIn,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await leaveWhileHeld(page, expect, standIn, '/jolv/apply-invoice/invoice-header', 'api/my/invoiceTitle/list', {
      fromType: '2',
    });
  },
};
