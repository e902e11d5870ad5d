/**
 * What a page leaves behind when the donor leaves it: back while an answer
 * is still on its way on the project page, the help-object page, the
 * confirm-order page and the two result pages, then at once a tap on the
 * page below (the home tab's "项目"), which must take it: no spinner is left
 * over it, and the late answer shows nothing. And a double tap on an app
 * bar's "返回" closes one page.
 */
import {
  back,
  enterRoute,
  heldRefusal,
  lateAnswerShowsNothing,
  orderRecord,
  reachHome,
  stack,
  waitForRoute,
} from '../steps.mjs';

const open = (page, name, args) =>
  page.evaluate(([n, a]) => globalThis.__standIns.nav.toNamed(n, null, a), [name, args ?? null]);

const spinner = (page) => page.getByTestId('loading-spinner');

/** Back as the back key does it, then at once a tap on the page below: the projects tab must open. */
async function backAndTapBelow(page, expect) {
  await back(page);
  await page.getByRole('tab', { name: '项目', exact: true }).click({ timeout: 3000 });
  await page.getByText('搜索项目', { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
  const left = await stack(page);
  expect(JSON.stringify(left) === '["/main"]', `only the shell is left: ${left}`);
}

/**
 * Back during a held answer on one page: the answer to `path` is held and refused with `message`;
 * the page opens on `route` (with the argument `args`) and `then` does what starts the request;
 * `spinner` says the page puts its spinner up meanwhile, `asked` that the back waits until the
 * request is on its way.
 */
function leavesNothing({ path, message, route, args, then = async () => {}, spinner: spins = true, asked = false }) {
  return async ({ page, expect, standIn }) => {
    await reachHome(page);
    const late = await heldRefusal(page, standIn, path, message);
    await open(page, route, args);
    await waitForRoute(page, route.split('?')[0]);
    await then(page);
    if (spins) await spinner(page).waitFor({ timeout: 5000 });
    if (asked) await late.asked();
    await backAndTapBelow(page, expect);
    await lateAnswerShowsNothing(page, expect, late, message);
  };
}

const UNPAID = 'orderId=O-none&pid=p3&donateType=1301';

export default {
  'the project page: back while it loads, the tab below takes the tap, the late refusal says nothing': leavesNothing({
    path: 'api/project/detail',
    message: '项目暂时无法查看',
    route: '/project/detail?id=p1',
    spinner: false,
  }),

  'the help-object page: back under its spinner, the tab below takes the tap, the late refusal says nothing':
    leavesNothing({ path: 'api/subProject/detail', message: '帮扶对象暂时无法查看', route: '/help-object?id=h1' }),

  'the confirm-order page: back under its spinner, the tab below takes the tap, the late refusal says nothing':
    leavesNothing({
      path: 'api/project/detail',
      message: '项目暂时无法捐赠',
      route: '/project/confirm-order',
      args: orderRecord(),
    }),

  // The first query is on its way, held, when the donor leaves.
  'the success page asking for the order: back under its spinner, the tab below takes the tap, nothing follows':
    leavesNothing({
      path: 'api/pay/query',
      message: '订单查询失败',
      route: `/project/donate-success?${UNPAID}`,
      asked: true,
    }),

  'the unknown-result page: back during "刷新结果", the tab below takes the tap, the late refusal says nothing':
    leavesNothing({
      path: 'api/pay/query',
      message: '订单查询失败',
      route: `/project/donate-unknown?${UNPAID}`,
      then: async (page) => {
        await enterRoute(page, '/project/donate-unknown');
        await page.getByTestId('donate-unknown').last().getByText('刷新结果', { exact: true }).click();
      },
    }),

  async 'a double tap on the app bar\'s "返回" closes its own page only'({ page, expect }) {
    await reachHome(page);
    await open(page, '/news');
    await enterRoute(page, '/news');
    await open(page, '/agreement?type=user_agreement&title=用户服务协议');
    await enterRoute(page, '/agreement');
    await page.getByRole('button', { name: '返回', exact: true }).last().dblclick();
    await waitForRoute(page, '/news');
    // The second tap landed while the page was going: the page below it stays.
    await page.getByText('鹭禾新闻', { exact: true }).last().waitFor({ timeout: 3000 });
    const left = await stack(page);
    expect(JSON.stringify(left) === '["/main","/news"]', `the news list stays: ${left}`);
  },
};
