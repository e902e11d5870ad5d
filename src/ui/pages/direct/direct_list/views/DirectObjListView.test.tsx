import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { navCore } from '@/framework/navigation/nav_core';
import { AppColors } from '@/infrastructure/utils/colors';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { settle, settleUntil } from '@/testing/settle';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { DirectObjListController } from '../controllers/DirectObjListController';
import { directObjListAnswers } from '../testing/direct_obj_list_answers';

// Jest hoists this call above the imports, so the stub is required inside the factory instead of
// being imported.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

const ROUTE = '/ui/pages/direct/direct_obj_list';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute(ROUTE);

/**
 * Looked up afresh on each call because the sheet comes and goes. The scope matters too: "已筹满" is
 * both a radio here and a pill on a card.
 */
const sheet = () => within(screen.getByTestId('direct-obj-filter'));
/**
 * Flattens nested style arrays and merges them left to right, so the last background wins, as in
 * React Native; null entries add nothing.
 */
const backgroundOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3)).backgroundColor as unknown;

/** The help objects of `pid` at the stand-in, over a blank "/main", once `first` is drawn. */
async function openList(pid: string, first: string) {
  const view = await renderRoute(`${ROUTE}?pid=${pid}`, undefined, { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(screen.getByText(first)).toBeTruthy());
  return view;
}

it('shows its source, search box and filter, and the help objects with their pills; every control passes the audit', async () => {
  const view = await openList('p2', '小雨的初中学费');
  for (const text of ['帮扶对象列表', '来源：山区学子助学计划(筹款中)', '搜索帮扶对象', '筛选', '到底啦'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '我要支持TA' })).toHaveLength(3);
  expect(backgroundOf(screen.getByRole('button', { name: '已筹满' }))).toBe(AppColors.C_C);
  expect(shownAssets(view)).toContain('ic_direct_order.png');
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
});

it('a project without help objects shows the empty notice alone; its filter still works', async () => {
  await standIn.script(directObjListAnswers.page(1, 0, 0));
  await renderRoute(`${ROUTE}?pid=p2`, undefined, { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(screen.getByText('暂未找到符合要求的帮扶对象')).toBeTruthy());
  expect(screen.queryByTestId('direct-obj-list')).toBeNull();
  fireEvent.press(screen.getByText('筛选'));
  await waitFor(() => expect(screen.getByTestId('direct-obj-filter')).toBeTruthy());
  fireEvent.press(sheet().getByText('确定'));
  await settleUntil(() => expect(screen.getByText('小雨的初中学费')).toBeTruthy());
});

it('the filter sheet stays through the back key; "筹款中", "等待时间" and "确定" reload with them and turn the icon red', async () => {
  const view = await openList('p2', '小雨的初中学费');
  fireEvent.press(screen.getByText('筛选'));
  await waitFor(() => expect(screen.getByTestId('direct-obj-filter')).toBeTruthy());
  expect(sheet().getByText('对象筛选')).toBeTruthy();
  expect(
    sheet()
      .getAllByRole('radio')
      .map((r) => within(r).getByText(/./).props.children),
  ).toEqual(['筹款中', '已筹满', '已下线', '等待时间', '已筹价值']);
  // `void` makes the callback return undefined, so `act` stays synchronous; the `settle` below
  // gives the back key time to take effect before the sheet is checked.
  act(() => void navCore.handleBackKey());
  await settle();
  expect(screen.getByTestId('direct-obj-filter')).toBeTruthy();

  fireEvent.press(sheet().getByText('筹款中'));
  fireEvent.press(sheet().getByText('等待时间'));
  expect(sheet().getByRole('radio', { name: '筹款中' }).props.accessibilityState).toEqual({ checked: true });
  expect(shownAssets(view)).toContain('ic_direct_sort_red_down.png');
  expect(accessibilityProblems(view.UNSAFE_root)).toEqual([]);
  fireEvent.press(sheet().getByText('确定'));
  await settleUntil(() => expect(screen.queryByTestId('direct-obj-filter')).toBeNull());
  // The closed sheet alone does not prove a reload. This card drops out under the chosen state, so
  // its absence shows that the new rows are drawn.
  await settleUntil(() => expect(screen.queryByText('兰兰的助学金')).toBeNull());
  // The skipped entry is the opening load; the second is the request "确定" caused.
  const [, last] = await directObjListAnswers.sent(standIn);
  expect(last).toEqual(expect.objectContaining({ state: '1010', sort_name: 'start_date', sort_rule: 'desc' }));
  expect(shownAssets(view)).toContain('ic_direct_sort_red.png');
});

it('a card and its "查看详情" open the help object once; a fully raised pill does nothing', async () => {
  await openList('p2', '小雨的初中学费');
  // The promise never resolves, so the opened page counts as still open and the second press must
  // be swallowed. Both presses have to hit the same card, here the third (index 2, id h3), because
  // each card holds its own guard.
  const toNamed = jest.spyOn(Nav, 'toNamed').mockReturnValue(new Promise(() => {}));
  fireEvent.press(screen.getByText('兰兰家中有三个弟妹，她希望能继续读书。'));
  fireEvent.press(screen.getAllByText('查看详情')[2]!);
  fireEvent.press(screen.getByRole('button', { name: '已筹满' }));
  // Comparing the whole call list proves both the single opening and that the "已筹满" pill navigated
  // nowhere.
  expect(toNamed.mock.calls).toEqual([['/help-object', { parameters: { id: 'h3', sort_name: '', sort_rule: '' } }]]);
  await settle();
  expect(screen.queryByText('温馨提示')).toBeNull();
});

it("a raising help object of the offline project is refused with its project's state", async () => {
  await openList('p17', '小岚的生活费');
  expect(screen.getByText('来源：乡村孤儿助养计划(停止筹款-项目下线)')).toBeTruthy();
  // The help object itself is still raising, so its pill is live; the refusal comes from the state
  // of its project.
  fireEvent.press(screen.getByRole('button', { name: '我要支持TA' }));
  await waitFor(() =>
    expect(screen.getByText('您希望帮扶对象的主项目已下线，暂不支持针对帮扶对象继续捐赠')).toBeTruthy(),
  );
});

it('a failed first page shows no help object and no message, and a pull loads it', async () => {
  await standIn.script(directObjListAnswers.failure, directObjListAnswers.page(1, 1, 1));
  const view = await renderRoute(`${ROUTE}?pid=p2`, undefined, { below: ['/main'], blank: ['/main'] });
  const list = view.controller(DirectObjListController).paging;
  // Waits for the failure first; while the request is still running, the absence check below would
  // pass without proving anything.
  await waitFor(() => expect(list.refreshController.headerStatus).toBe('failed'));
  expect(screen.queryByText(directObjListAnswers.shows(1))).toBeNull();
  // What a pull of the list does.
  act(() => list.refreshController.requestRefresh());
  await waitFor(() => expect(screen.getByText(directObjListAnswers.shows(1))).toBeTruthy());
});
