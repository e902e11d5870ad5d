/*
 * Tests the list of recurring contracts in two ways: the whole page opened through its route, and
 * a single row rendered directly from JSON. Each test starts with a logged-in user. Page tests
 * script the server's answers first, then open the page and wait for its texts, because the list
 * loads its first page by itself. Row tests need no scripted answer.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Nav } from '@/framework/navigation/nav';
import { AppColors } from '@/infrastructure/utils/colors';
import { logIn } from '@/testing/log_in';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { shownAssets } from '@/ui/widget/widget_test_utils';
import { Record as DonateRegularEntry } from '../model/donate_regular_model';
import { donateRegularAnswers as answers } from '../testing/donate_regular_answers';
import { DonateRegularItemContentView } from './DonateRegularItemContentView';

// Jest hoists this call above the imports, so the factory cannot use an imported name and requires
// the stub itself.
jest.mock('@/infrastructure/utils/image_loader', () => require('@/testing/image_loader_stub'));

/** The route as the page is opened. */
const ROUTE = '/jolv/donate-regular';
const FAILED = '下载失败，请重试！';

const standIn = setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/donate-regular');
// The route needs a logged-in user.
beforeEach(() => logIn(standIn));

/** The page above a blank shell, with the contract's detail drawn blank. */
const openPage = () =>
  renderRoute(ROUTE, undefined, { below: ['/main'], blank: ['/main', '/jolv/donate-regular/donate-regular-detail'] });

/**
 * The colour a text ends up with. A style may be one object or nested arrays, so it is wrapped and
 * flattened, then merged with later entries winning, as React Native does. `getByText` throws
 * unless exactly one text matches.
 */
const colorOf = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).color;

it('shows its title, the rows of the first page and the end line; every control passes the audit', async () => {
  await standIn.script(answers.page(1, 2, 2));
  await renderRoute(ROUTE);
  expect(screen.getByText('我的定期捐')).toBeTruthy();
  // Only the last row is waited for; once it is up, the first row and the end line are checked
  // directly.
  await waitFor(() => expect(screen.getByText(answers.shows(2))).toBeTruthy());
  expect(screen.getByText(answers.shows(1))).toBeTruthy();
  expect(screen.getByText('到底啦')).toBeTruthy();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

describe('a contract row', () => {
  it.each<[string, number | null, string, string, boolean]>([
    ['running', 100, '30.00', AppColors.RED, false],
    ['closed', 90, '30.00', AppColors.textGray, true],
    ['in another state', 0, '30.00', AppColors.textGray, false],
    ['without a state', null, '30.00', AppColors.textGray, false],
  ])('%s shows its amount in its colour, "(已关闭)" only once closed', (_label, state, amount, color, closed) => {
    render(
      <DonateRegularItemContentView
        record={DonateRegularEntry.fromJson({ cycle_type: 'm', pay_amount: 3000, state, project: { name: '午餐' } })}
        onPress={() => undefined}
      />,
    );
    // The 3000 fen read "30.00". The amount and "元/月" are separate nested texts, so the colour of
    // each is checked: red for state 100, grey for 90, 0 and null.
    expect([colorOf(amount), colorOf('元/月'), screen.queryByText('(已关闭)') !== null]).toEqual([
      color,
      color,
      closed,
    ]);
  });

  it.each<[string | null, string | null, string]>([
    ['d', 'ic_project_label_day.png', '10.00元/日'],
    ['w', 'ic_project_label_week.png', '10.00元/周'],
    ['m', 'ic_project_label_month.png', '10.00元/月'],
    ['xw', 'ic_project_label_week.png', '10.00元/'],
    ['', null, '10.00元/'],
  ])('of period %j shows the label %j and reads %j', (cycle_type, label, line) => {
    const view = render(
      <DonateRegularItemContentView
        record={DonateRegularEntry.fromJson({ cycle_type, pay_amount: 1000, state: 100 })}
        onPress={() => undefined}
      />,
    );
    // The filter leaves only period labels, so a picture of another kind cannot affect the result;
    // an empty period must give an empty list.
    expect(shownAssets(view).filter((a) => a.startsWith('ic_project_label_'))).toEqual(label === null ? [] : [label]);
    // This matches the outer text, whose nested parts "10.00" and "元/日" join into one line. State
    // 100 adds no closing words after them.
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows when the contract began, and a tap opens its detail', async () => {
    await standIn.script(answers.page(1, 1, 1));
    await openPage();
    const row = await screen.findByRole('button', { name: /项目1/ });
    expect(within(row).getByText('发起时间：2025-01-05')).toBeTruthy();
    fireEvent.press(row);
    // The id "c1" is that of row 1 in the scripted answers.
    await waitFor(() => expect(Nav.currentRoute).toBe('/jolv/donate-regular/donate-regular-detail?id=c1'));
  });
});

it('an empty first page shows the empty notice with its button', async () => {
  await standIn.script(answers.page(1, 0, 0));
  await openPage();
  await waitFor(() => expect(screen.getByText('暂无相关记录')).toBeTruthy());
  // Checked only after the notice is up; before the answer arrives, the end line would be missing
  // anyway.
  expect(screen.queryByText('到底啦')).toBeNull();
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '去寻找定期捐项目' }));
  await waitFor(() => expect(Nav.currentRoute).toBe('/main'));
});

it('a failed first page shows the failed footer, whose tap loads it', async () => {
  // Two answers are queued: the first load takes the failure, and the load started by the tap
  // takes the page with one row.
  await standIn.script(answers.failure, answers.page(1, 1, 1));
  await openPage();
  fireEvent.press(await screen.findByRole('button', { name: FAILED }));
  await waitFor(() => expect(screen.getByText(answers.shows(1))).toBeTruthy());
  expect(screen.queryByText(FAILED)).toBeNull();
});
