/*
 * Renders the real route and checks that the pager, its markers and its pages agree. A swipe is
 * imitated by a scroll event, and the marker row is then read back as a list of bars and dots.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { preloadRoute, renderRoute } from '@/testing/render_route';
import { setUpFreshSingletons } from '@/testing/singletons';
import { setUpStandIn } from '@/testing/stand_in';
import { accessibilityProblems } from '@/ui/widget/testing/accessibility_audit';
import { PARTNERS } from '../model/partners';

const ROUTE = '/jolv/qzcenter/understand-us';

setUpStandIn();
setUpFreshSingletons();
preloadRoute('/jolv/qzcenter/understand-us');

/** The six markers in order: the red bar where the page shown stands, dots for the others. */
const markers = () =>
  within(screen.getByTestId('understand-us-markers'))
    .getAllByTestId(/^understand-us-(bar|dot)$/)
    .map((n) => (n.props.testID === 'understand-us-bar' ? 'bar' : 'dot'));

/** Swipes the pager to page `index`, as its scroll reports it. */
function swipeTo(index: number): void {
  // The view divides the offset by the window's width, so the offset is built from the same width:
  // at 400, page 5 lies at 2000, which divides back to 5.
  const { width } = Dimensions.get('window');
  act(() => {
    fireEvent.scroll(screen.getByTestId('understand-us-pager'), {
      nativeEvent: { contentOffset: { x: index * width, y: 0 } },
    });
  });
}

it('first shows the red bar on the first of six markers; the audit passes', async () => {
  await renderRoute(ROUTE);
  expect(markers()).toEqual(['bar', 'dot', 'dot', 'dot', 'dot', 'dot']);
  // All six pages are mounted at once, not just the visible one, which lets the next test look
  // into each of them.
  expect(screen.getAllByTestId('understand-us-page')).toHaveLength(6);
  expect(accessibilityProblems(screen.UNSAFE_root)).toEqual([]);
});

it('pages 1 to 3 carry "联系我们" and no name; pages 4 to 6 their names and no button', async () => {
  await renderRoute(ROUTE);
  const pages = screen.getAllByTestId('understand-us-page');
  const names = Object.values(PARTNERS).map((p) => p.name);
  pages.forEach((page, i) => {
    const contact = within(page).queryByRole('button', { name: '联系我们' });
    const named = names.filter((n) => within(page).queryByText(n) !== null);
    // The index is part of the compared value so that a failure tells which page is wrong. `names`
    // keeps the order in which `PARTNERS` declares them: page index 4 expects `names[1]`, the
    // institute.
    expect([i, contact !== null, named]).toEqual([i, i < 3, i < 3 ? [] : [names[i - 3]]]);
  });
});

it('the red bar follows a swipe to the last page and back', async () => {
  await renderRoute(ROUTE);
  swipeTo(5);
  expect(markers()).toEqual(['dot', 'dot', 'dot', 'dot', 'dot', 'bar']);
  swipeTo(1);
  expect(markers()).toEqual(['dot', 'bar', 'dot', 'dot', 'dot', 'dot']);
});
