/*
 * Renders the joined-projects page through its route with scripted answers, and checks the filled
 * list, the empty notice and where the controls lead. Each case scripts its answer before it
 * renders, because opening the page already asks for page 1, and then waits for text from that
 * answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navCore } from '@/framework/navigation/nav_core';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { subjectJoinAnswers as answers } from '../testing/subject_join_answers';

/** The route as the page is opened. */
const ROUTE = '/jolv/project-join';
/** The pages a row and the bar open, drawn blank. */
const BLANK = ['/main', '/search', '/project/detail', '/project/donate-record', '/project/progress'] as const;

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/project-join');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

const names = () => navCore.routes.map((r) => r.name);

it("draws the bar, each project with the user's gifts and its two buttons, then the end line; every control passes the audit", async () => {
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我参与的项目')).toBeTruthy();
  expect(screen.getByRole('button', { name: '参与项目' })).toBeTruthy();
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  expect(screen.getByText(answers.shows(1))).toBeTruthy();
  // Row 2 carries 2 gifts and 12345 fen, hence 123.45 yuan; row 1 has the same amount but a count
  // of 1, so the text is found once.
  expect(screen.getByText(' 2次/123.45元')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '捐赠记录' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: '项目进展' })).toHaveLength(2);
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('an empty first page shows the bar over the empty notice with its button', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await renderRoute(ROUTE);
  await waitFor(() => expect(screen.getByText('暂无参与项目')).toBeTruthy());
  expect(screen.getByRole('button', { name: '去寻找项目' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '参与项目' })).toBeTruthy();
  // The query form returns null for absent text, where the get form would throw.
  expect(screen.queryByText('到底啦')).toBeNull();
});

it.each([
  ['the row', answers.shows(1), '/project/detail?id=r1'],
  ['"捐赠记录"', '捐赠记录', '/project/donate-record?pid=r1'],
  ['"项目进展"', '项目进展', '/project/progress?id=r1'],
  ['the search bar', '参与项目', '/search?key='],
])('a tap on %s opens its page', async (_what, name, route) => {
  // A single row keeps each button name unique, since getByRole throws when several elements
  // match.
  await standIn.script(answers.page(1, 1, 1));
  // The target pages are blank so that only the navigation is tested; the spread makes a mutable
  // copy of the readonly tuple.
  await renderRoute(ROUTE, undefined, { blank: [...BLANK] });
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(names().at(-1)).toBe(route));
});
