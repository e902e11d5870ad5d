/*
 * Draws the ranking page through its route with scripted answers and checks it as a user meets it:
 * tabs by role and selected state, podium and rows by test ID, values by their text. Expected
 * figures follow from the donor's number n in the scripted ranking. The cases cover both rankings,
 * the cap of 20, a retry after a failure and leaving before the answer comes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { lateAnswerCases } from '@/testing/page_cases';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { rankingListAnswers, rankingOf } from '../testing/ranking_list_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/qzcenter/info-public/ranking-list';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/info-public/ranking-list');

/** The tab of this name, when its selected state is `selected`. */
const tab = (name: string, selected: boolean) => screen.queryByRole('tab', { name, selected });

it('the value ranking: its tab chosen, the podium, the header, rows from rank 4 and the note; the audit passes', async () => {
  // Four donors are the fewest that fill the podium and still give a row below it.
  await standIn.script(rankingOf(4));
  await renderRoute(ROUTE);
  expect(screen.getByText('排行榜')).toBeTruthy();
  const podium = await screen.findByTestId('ranking-podium');
  expect(within(podium).getByText('第1名')).toBeTruthy();
  expect(within(podium).getAllByText('捐赠价值')).toHaveLength(3);
  expect(screen.getByText('捐赠价值/元')).toBeTruthy();
  const [row] = screen.getAllByTestId('ranking-row');
  // Donor 4 has 100000 - 4 * 100 = 99600 fen, shown as 996.00 yuan.
  expect([within(row).getByText('4'), within(row).getByText('第4名'), within(row).getByText('996.00')]).toBeTruthy();
  expect(screen.getByText('排行榜仅显示前20名')).toBeTruthy();
  // `tab` gives null when the selected state differs, so this checks both tabs' states as well as
  // their presence.
  expect([tab('捐赠价值榜', true), tab('捐赠频次榜', false)].every(Boolean)).toBe(true);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a ranking of 10,000 draws the first 20 alone, in a list that draws only the rows near the screen', async () => {
  await standIn.script(rankingOf(10_000));
  await renderRoute(ROUTE);
  await screen.findByTestId('ranking-podium');
  const drawn = screen.getAllByTestId('ranking-row').map((row) => within(row).getAllByText(/^第\d+名$/)[0]!);
  // An upper bound only: 20 shown less three on the podium leaves 17, and the list may draw fewer
  // at first.
  expect(drawn.length).toBeLessThanOrEqual(17);
  expect(drawn[0]).toHaveTextContent('第4名');
  expect(screen.queryByText('第21名')).toBeNull();
  // Reports a position far down, so the list may draw its last rows. Donor 21 must still be
  // missing, since the controller cuts the ranking before the list sees it.
  fireEvent.scroll(screen.getByTestId('ranking-list-content'), {
    nativeEvent: {
      contentOffset: { y: 100_000 },
      contentSize: { height: 100_000, width: 390 },
      layoutMeasurement: { height: 844, width: 390 },
    },
  });
  expect(screen.queryByText('第21名')).toBeNull();
  expect(screen.getByText('排行榜仅显示前20名')).toBeTruthy();
});

it('"捐赠频次榜" shows the times ranking with its labels, and its tab chosen; the audit passes', async () => {
  await standIn.script(rankingOf(1), rankingOf(2));
  await renderRoute(ROUTE);
  await screen.findByTestId('ranking-podium');
  fireEvent.press(screen.getByRole('tab', { name: '捐赠频次榜' }));
  // The first ranking has one donor, so this name can come only from the second answer.
  expect(await screen.findByText('第2名')).toBeTruthy();
  const podium = screen.getByTestId('ranking-podium');
  // Three labels for two donors: the podium keeps the label of a place nobody holds.
  expect(within(podium).getAllByText('捐赠次数')).toHaveLength(3);
  // Donor 1 has 100 - 1 = 99 donations.
  expect(within(podium).getByText('99')).toBeTruthy();
  expect(screen.getByText('捐赠频次')).toBeTruthy();
  expect(screen.queryAllByTestId('ranking-row')).toHaveLength(0);
  expect([tab('捐赠价值榜', false), tab('捐赠频次榜', true)].every(Boolean)).toBe(true);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('a failed load shows the failed notice, and a tap on it asks again', async () => {
  await standIn.script(rankingListAnswers.failure, rankingOf(3));
  await renderRoute(ROUTE);
  // The notice's tap loads the current tab again, which takes the second scripted answer.
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  expect(await screen.findByText('第3名')).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

describe('leaving while the answer is on its way', () =>
  lateAnswerCases({
    standIn,
    answers: rankingListAnswers,
    // The page is opened over '/main', and the shared cases get the key of its route.
    open: async () => ({
      key: (await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] })).route.key,
    }),
  }));
