/**
 * A list opened while the network is down: after the toast it ends in "下载失败，请重试！", and once
 * the network is back a tap on those words loads the list, with no pull. Each page is visited
 * once first, so its code is in the browser before the network goes (a page's code that cannot
 * be fetched is the launch road's own failure, not the list's).
 */
import { back, enterRoute, logIn, openMine, openMineEntry, reachHome, toastSays } from '../steps.mjs';

const FAILED = '下载失败，请重试！';

/** The top page's copy of a test id; the pages below keep theirs in the document. */
const top = (page, testId) => page.getByTestId(testId).last();

/**
 * Visits the page once on the network and goes back; then, with the network cut, opens it again:
 * the toast (where the page shows one) and the failed footer, none of its rows; back on the
 * network, a tap on the footer brings the rows.
 */
async function failsThenRetries(page, expect, { open, listId, row, toast, whileFailed }) {
  await open();
  await row(top(page, listId)).first().waitFor({ timeout: 8000 });
  await back(page);
  await enterRoute(page, '/main');

  await page.context().setOffline(true);
  await open();
  if (toast) await toastSays(page, toast);
  const list = top(page, listId);
  const failed = list.getByRole('button', { name: FAILED, exact: true });
  await failed.waitFor({ timeout: 8000 });
  expect((await row(list).count()) === 0, 'the list shows none of its rows before the retry');
  expect((await list.getByText('上拉加载更多！', { exact: true }).count()) === 0, 'no pull-up footer to pull');
  if (whileFailed) await whileFailed(list);

  await page.context().setOffline(false);
  await failed.click();
  await row(list).first().waitFor({ timeout: 8000 });
  await list.getByText(FAILED, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  return list;
}

export default {
  async '"我参与的项目" opened with the network cut: a tap on the failed footer loads it once the network is back'({
    page,
    expect,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    await failsThenRetries(page, expect, {
      open: () => openMineEntry(page, '参与项目'),
      listId: 'subject-join-list',
      row: (list) => list.getByTestId('join-row'),
      toast: null,
    });
  },

  async '"鹭禾团" opened with the network cut shows no totals of nothing; a tap on the footer loads its groups'({
    page,
    expect,
  }) {
    await reachHome(page);
    await logIn(page, expect);
    const tab = await failsThenRetries(page, expect, {
      open: () => openMineEntry(page, '鹭禾团团'),
      whileFailed: async (list) =>
        expect((await list.getByText(/^已开启/).count()) === 0, 'no totals banner before an answer came'),
      listId: 'qztuan-tab-0',
      row: (list) => list.getByText('小禾的爱心团', { exact: true }),
      toast: null,
    });
    await tab.getByText(/^已开启\d+个鹭禾团，共募捐/).waitFor();
  },

  async '"我的捐赠意向" opened with the network cut toasts "网络错误"; a tap on the footer loads it'({ page, expect }) {
    await reachHome(page);
    await logIn(page, expect);
    await failsThenRetries(page, expect, {
      open: async () => {
        await openMine(page);
        await page.getByTestId('jolv-tab').getByRole('button', { name: '捐赠意向', exact: true }).click();
        await enterRoute(page, '/donate/intent-my');
      },
      listId: 'intent-my-list',
      row: (list) => list.getByTestId('intent-card'),
      toast: '网络错误',
    });
  },

  async 'the pledge square opened with the network cut: a tap on the footer loads it once the network is back'({
    page,
    expect,
  }) {
    await reachHome(page);
    await failsThenRetries(page, expect, {
      open: async () => {
        await page.getByText('捐赠意向', { exact: true }).first().click();
        await enterRoute(page, '/intent');
      },
      listId: 'intent-list',
      row: (list) => list.getByTestId('intent-card'),
      toast: null,
    });
  },
};
