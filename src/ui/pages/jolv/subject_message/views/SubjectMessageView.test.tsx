/*
 * Renders the messages page through its route and checks the rows, the empty notice and the way to
 * a project's messages and back. The scripted group n counts n messages, so the group's number
 * decides both whether a row shows the total and how many messages its own page lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { messageText, subjectMessageAnswers as answers } from '../testing/subject_message_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/subject-message';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/subject-message');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

it('draws each project\'s card and the first of its messages, with "全部留言" from two messages on; every control passes the audit', async () => {
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的留言')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  // Both groups share one org_raise name, while the org_publish name carries the group's number.
  expect(screen.getAllByText('公募机构：鹭禾公益基金会')).toHaveLength(2);
  expect(screen.getByText('执行机构：执行团队1')).toBeTruthy();
  expect(screen.getByText(`留言：${messageText(1, 1)}`)).toBeTruthy();
  expect(screen.getByText(`留言：${messageText(2, 1)}`)).toBeTruthy();
  // The first message of each group only.
  expect(screen.queryByText(`留言：${messageText(2, 2)}`)).toBeNull();
  // Group 1 has a count of 1, below the threshold of 2, so only group 2 adds the total.
  expect(screen.getAllByText(/^全部留言/).map((t) => t.props.children)).toEqual(['全部留言 (2)']);
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows "暂无留言" without a button', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无留言')).toBeTruthy());
  // The app bar's back button is left out of the count.
  expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel !== '返回')).toEqual([]);
});

it.each([
  [1, [1]],
  [5, [1, 2, 3, 4, 5]],
])('the panel of a group of %i opens its page with every message, and back returns to the list', async (n, shown) => {
  await standIn.script(answers.page(n, 1, 1));
  await renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main'] });
  await waitFor(() => expect(screen.getByText(answers.shows(n))).toBeTruthy());
  // The press climbs from the text to the Pressable around the panel.
  fireEvent.press(screen.getByText(`留言：${messageText(n, 1)}`));
  await waitFor(() => expect(screen.getByText(`留言(${n})`)).toBeTruthy());
  // The list row shows the first message too, so the search is confined to the opened page.
  const page = screen.getByTestId('subject-message-detail');
  for (const k of shown) expect(within(page).getByText(`留言：${messageText(n, k)}`)).toBeTruthy();
  expect(accessibilityProblems(page)).toEqual([]);
  // With void the callback returns nothing, so act runs synchronously.
  act(() => void navCore.back());
  await waitFor(() => expect(screen.queryByTestId('subject-message-detail')).toBeNull());
  expect(navCore.top?.name).toBe(ROUTE);
});
