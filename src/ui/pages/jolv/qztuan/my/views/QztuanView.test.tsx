import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { groupsWithTotals, qztuanAnswers } from '../testing/qztuan_answers';

// Jest lifts this call above the imports, so the factory has to load the stub with require instead
// of using an imported name.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** The route as the page is opened. */
const ROUTE = '/jolv/qztuan';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qztuan');
// The route needs a logged-in user; the stand-in seeds one group launched by them and one joined.
beforeEach(() => logIn(standIn, { uid: 'u-qzt', nick_name: '小禾' }));

/**
 * Looks the container up afresh at each call, so no test holds on to an element from an earlier
 * draw.
 */
const tab = (index: number) => within(screen.getByTestId(`qztuan-tab-${index}`));

it('"我发起的": the banner, the group with its status line and the end line; the tabs are a tab list', async () => {
  await renderRoute(ROUTE);
  await waitFor(() => expect(tab(0).getByText('小禾的爱心团')).toBeTruthy());
  expect(tab(0).getByText('已开启1个鹭禾团，共募捐360.00元')).toBeTruthy();
  expect(tab(0).getByText('「一起温暖老人的冬天」')).toBeTruthy();
  // A launched group counts its members in full, so 4 members give 4位; the raised 36000 fen read
  // as 360.00元.
  expect(tab(0).getByText('已有4位伙伴支持了，共捐赠了360.00元')).toBeTruthy();
  expect(tab(0).getByText('到底啦')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '我发起的', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '我参与的', selected: false })).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('"我参与的" lists the group the user gave through; a row opens its group', async () => {
  await renderRoute(ROUTE, undefined, { blank: ['/jolv/qztuan/detail'] });
  await waitFor(() => expect(tab(0).getByText('小禾的爱心团')).toBeTruthy());
  fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
  await waitFor(() => expect(tab(1).getByText('鹭禾青年志愿队')).toBeTruthy());
  expect(screen.getByRole('tab', { name: '我参与的', selected: true })).toBeTruthy();
  expect(tab(1).getByText(/^参与1个鹭禾团，共捐赠/)).toBeTruthy();
  // The user is left out of the count here: 11 members less one give 10位.
  expect(tab(1).getByText('您与10位伙伴支持了，共捐赠了560.00元')).toBeTruthy();
  fireEvent.press(tab(1).getByText('鹭禾青年志愿队'));
  await waitFor(() => expect(navCore.currentRoute).toBe('/jolv/qztuan/detail?id=p1-t1'));
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a tab without groups shows its empty view and no banner', async () => {
  // Scripted before the render, because opening the page already asks for the first page.
  await standIn.script(groupsWithTotals(0, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(tab(0).getByText('你还未发起过鹭禾团')).toBeTruthy());
  // A banner drawn for zero groups would begin with 已开启0个, which this pattern would find.
  expect(tab(0).queryByText(/^已开启/)).toBeNull();
});

it('a failed first page shows no totals, only the failed footer, and a tap on it loads the groups', async () => {
  // Fails the first request; the one sent by the tap further down gets the seeded group.
  await standIn.script(qztuanAnswers.failure);
  await renderRoute(ROUTE);
  await waitFor(() => expect(tab(0).getByRole('button', { name: '下载失败，请重试！' })).toBeTruthy());
  expect(tab(0).queryByText(/^已开启/)).toBeNull();
  fireEvent.press(tab(0).getByRole('button', { name: '下载失败，请重试！' }));
  await waitFor(() => expect(tab(0).getByText('小禾的爱心团')).toBeTruthy());
  expect(tab(0).getByText('已开启1个鹭禾团，共募捐360.00元')).toBeTruthy();
  expect(tab(0).queryByText('下载失败，请重试！')).toBeNull();
});

it('a reload that fails on a tab shown empty gives the failed footer in place of the empty view', async () => {
  await standIn.script(groupsWithTotals(0, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(tab(0).getByText('你还未发起过鹭禾团')).toBeTruthy());
  // Scripted only once the empty view is up: by then the first request has used the empty answer,
  // so the failure meets the reload.
  await standIn.script(qztuanAnswers.failure);
  // Pressing the tab that is already selected asks for its first page again, which matters here
  // because the empty view has no list or footer to press.
  fireEvent.press(screen.getByRole('tab', { name: '我发起的' }));
  await waitFor(() => expect(tab(0).getByRole('button', { name: '下载失败，请重试！' })).toBeTruthy());
  expect(tab(0).queryByText('你还未发起过鹭禾团')).toBeNull();
});
